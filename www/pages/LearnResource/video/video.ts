// A learning resource's video in the second player: speeds, free seeking, rotation; nothing
// is reported.

import './video.css';
import { definePage } from '../../../framework/page';
import { createVideoPlayer, type VideoPlayer } from '../../../framework/video/player';
import { SECOND_PLAYER } from '../../../framework/video/second-player';

export default definePage(() => {
  let player: VideoPlayer | null = null;
  return {
    init(body: HTMLElement, param: any) {
      player?.dispose();
      const card = body.querySelector<HTMLElement>('.kv-resource-card')!;
      card.replaceChildren();
      player = createVideoPlayer(card, { ...SECOND_PLAYER, source: String(param?.filepath ?? ''), width: '100%', height: '240px', start: 0 });
    },
    destroy() {
      player?.dispose();
      player = null;
    },
  };
});
