// The course video player behind one small interface, so that a native player can take the
// browser's place: creation options, the operations and the events the study pages use. The
// browser's form is the video element with our own skin (big play button, loading indicator,
// error display, a control bar with time, play button and, when allowed, the progress bar);
// an HLS rendition loads hls.js, only then, where the browser cannot play HLS itself.

import './player.css';

export type PlayerEvent = 'ready' | 'canplay' | 'play' | 'pause' | 'ended' | 'timeupdate';

export interface PlayerOptions {
  source: string;
  autoplay: boolean;
  width: string;
  height: string;
  /** The progress bar; without it the position moves only by playing. */
  progress: boolean;
  /** Start position in seconds. */
  start?: number;
  volume?: number;
  /** Speed choices; none: no speed control. */
  speeds?: number[];
  /** A button that turns the player clockwise. */
  rotate?: boolean;
  /** Playback may leave the page for the phone's own full-screen view. */
  inline?: boolean;
}

export interface VideoPlayer {
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  currentTime(): number;
  /** Length in seconds; 0 while unknown. */
  duration(): number;
  status(): 'playing' | 'pause';
  resize(width: string, height: string): void;
  on(event: PlayerEvent, handler: () => void): void;
  /** A button of the page's own at the right end of the control bar. */
  addControl(button: HTMLElement): void;
  /** The player's outer element (the page turns it for its own full screen). */
  readonly element: HTMLElement;
  dispose(): void;
}

export const HLS_TYPE = 'application/vnd.apple.mpegurl';
export const isHls = (source: string): boolean => /\.m3u8(?:$|[?#])/i.test(source);

const clock = (s: number) => {
  const t = Number.isFinite(s) && s > 0 ? Math.floor(s) : 0;
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
};

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = cls;
  node.textContent = text;
  return node;
}

export function createVideoPlayer(host: HTMLElement, options: PlayerOptions): VideoPlayer {
  const box = el('div', 'kv-player');
  const video = el('video', 'kv-player-video');
  video.preload = 'auto';
  video.playsInline = options.inline !== false;
  video.muted = false;
  if (options.volume !== undefined) video.volume = options.volume;
  const big = el('button', 'kv-player-big', '▶');
  big.type = 'button';
  big.setAttribute('aria-label', '播放');
  const spinner = el('div', 'kv-player-loading');
  const error = el('div', 'kv-player-error');
  error.hidden = true;
  const bar = el('div', 'kv-player-bar');
  const toggle = el('button', 'kv-player-toggle', '▶');
  toggle.type = 'button';
  toggle.setAttribute('aria-label', '播放');
  const time = el('span', 'kv-player-time', '00:00 / 00:00');
  bar.append(toggle, time);
  let range: HTMLInputElement | null = null;
  if (options.progress) {
    range = el('input', 'kv-player-progress');
    range.type = 'range';
    range.min = '0';
    range.step = '0.1';
    range.value = '0';
    range.setAttribute('aria-label', '进度');
    range.oninput = () => (video.currentTime = Number(range!.value));
    bar.append(range);
  }
  if (options.speeds?.length) {
    const speed = el('select', 'kv-player-speed');
    speed.setAttribute('aria-label', '倍速');
    for (const s of options.speeds) speed.append(new Option(`${s}x`, String(s), s === 1, s === 1));
    speed.onchange = () => (video.playbackRate = Number(speed.value));
    bar.append(speed);
  }
  if (options.rotate) {
    let turns = 0;
    const turn = el('button', 'kv-player-rotate', '⟳');
    turn.type = 'button';
    turn.setAttribute('aria-label', '旋转');
    turn.onclick = () => {
      turns = (turns + 1) % 4;
      box.style.transform = turns ? `rotate(${turns * 90}deg)` : '';
    };
    bar.append(turn);
  }
  box.append(video, big, spinner, error, bar);
  host.append(box);

  const handlers = new Map<PlayerEvent, Array<() => void>>();
  const emit = (event: PlayerEvent) => handlers.get(event)?.forEach((h) => h());
  // Without the progress bar the position never moves past what was played: a seek that the
  // page did not ask for (media keys, a native control) is taken back.
  let reached = options.start ?? 0;
  let ownSeek = false;
  let hls: { destroy(): void } | null = null;
  let disposed = false;

  const show = () => {
    const playing = !video.paused && !video.ended;
    big.hidden = playing;
    toggle.textContent = playing ? '❚❚' : '▶';
    toggle.setAttribute('aria-label', playing ? '暂停' : '播放');
    time.textContent = `${clock(video.currentTime)} / ${clock(video.duration)}`;
    if (range) {
      range.max = String(Number.isFinite(video.duration) ? video.duration : 0);
      range.value = String(video.currentTime);
    }
  };
  const play = () => void video.play().catch(() => undefined);
  big.onclick = play;
  toggle.onclick = () => (video.paused ? play() : video.pause());
  video.addEventListener('loadedmetadata', () => {
    if (options.start) {
      ownSeek = true;
      video.currentTime = options.start;
    }
    show();
  });
  video.addEventListener('canplay', () => {
    spinner.hidden = true;
    emit('canplay');
  });
  video.addEventListener('waiting', () => (spinner.hidden = false));
  video.addEventListener('play', () => (show(), emit('play')));
  video.addEventListener('pause', () => (show(), emit('pause')));
  video.addEventListener('ended', () => (show(), emit('ended')));
  video.addEventListener('seeking', () => {
    if (ownSeek || options.progress) return;
    if (video.currentTime > reached + 1) video.currentTime = reached;
  });
  video.addEventListener('seeked', () => (ownSeek = false));
  video.addEventListener('timeupdate', () => {
    if (!video.seeking && !ownSeek && video.currentTime <= reached + 2) reached = Math.max(reached, video.currentTime);
    show();
    emit('timeupdate');
  });
  video.addEventListener('error', () => {
    spinner.hidden = true;
    error.hidden = false;
    error.textContent = '视频加载失败';
  });

  const attach = async () => {
    if (isHls(options.source) && !video.canPlayType(HLS_TYPE)) {
      const { default: Hls } = await import('hls.js');
      if (disposed) return;
      if (!Hls.isSupported()) {
        error.hidden = false;
        error.textContent = '当前环境不支持该视频格式';
        return;
      }
      const h = new Hls();
      h.loadSource(options.source);
      h.attachMedia(video);
      hls = h;
    } else video.src = options.source;
    video.autoplay = options.autoplay;
    if (options.autoplay) play();
  };
  void attach();
  queueMicrotask(() => !disposed && emit('ready'));

  const player: VideoPlayer = {
    element: box,
    play,
    pause: () => video.pause(),
    seek(seconds) {
      ownSeek = true;
      reached = Math.max(reached, seconds);
      video.currentTime = seconds;
    },
    currentTime: () => video.currentTime,
    duration: () => (Number.isFinite(video.duration) ? video.duration : 0),
    status: () => (video.paused || video.ended ? 'pause' : 'playing'),
    resize(width, height) {
      box.style.width = width;
      box.style.height = height;
    },
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    addControl(button) {
      bar.append(button);
    },
    dispose() {
      disposed = true;
      handlers.clear();
      hls?.destroy();
      video.pause();
      video.removeAttribute('src');
      video.load();
      box.remove();
    },
  };
  player.resize(options.width, options.height);
  return player;
}
