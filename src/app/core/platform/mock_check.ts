import type { MockCheckPort } from './location_port';

// The verdict belongs to the fix that is sent, so it is read from that fix
// rather than asked of the device afterwards.
export const mockCheck: MockCheckPort = {
  isMocked: async (position) => position.mocked === true,
};
