// Prints the stored form of a password. With a NIP it uses that account's
// seed salt, which is how the hashes in src/seed/people.ts were made:
//   npm run hash-password -- <password> [nip]
import { hashPassword, seedSalt } from '../lib/password';

const [password, nip] = process.argv.slice(2);
if (!password) {
  console.error('usage: hash_password <password> [nip]');
  process.exit(2);
}
hashPassword(password, nip ? seedSalt(nip) : undefined).then((hash) => console.log(hash));
