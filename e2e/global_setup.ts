import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The journeys run on the web export; build it when it is missing.
export default function globalSetup(): void {
  if (!existsSync('dist/index.html')) execSync('npm run build:web', { stdio: 'inherit' });
}
