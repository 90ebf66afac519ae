// The second player's options: playing by itself at volume 0.3, speeds 0.5 to 2.5, free
// seeking, a rotate button, and the phone's own full-screen view allowed.

import type { PlayerOptions } from './player';

export const SECOND_PLAYER: Omit<PlayerOptions, 'source' | 'width' | 'height'> = {
  autoplay: true,
  volume: 0.3,
  progress: true,
  speeds: [0.5, 0.75, 1, 1.5, 2, 2.5],
  rotate: true,
  inline: false,
};
