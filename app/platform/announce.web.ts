// Web build: nothing to call; the live region beside the control reads the message (phones:
// announce.ts, the system's announcement).
import type { AnnounceApi } from './announce';

export const announce: AnnounceApi['announce'] = () => undefined;
