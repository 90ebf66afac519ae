// The transcoding check of a cloud video: the video-cloud settings and the relay's media
// information, both asked synchronously so that the tap decides at once. Answers the
// renditions' addresses, or null when either gave no usable answer.

import type { Kelvra } from '../../../../framework/kelvra';
import { api } from '../../../../framework/address';
import { appIdOf } from './routing';

export function renditionsOf(answer: unknown): string[] | null {
  const set = (answer as { Response?: { MediaInfoSet?: unknown } } | null)?.Response?.MediaInfoSet;
  if (!Array.isArray(set)) return null;
  const renditions = (set[0] as { TranscodeInfo?: { TranscodeSet?: unknown } } | undefined)?.TranscodeInfo?.TranscodeSet;
  return Array.isArray(renditions) ? renditions.map((r) => String((r as { Url?: unknown })?.Url ?? '')) : [];
}

function relay(base: string, body: unknown): unknown {
  try {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', new URL('MediaInfo', base.endsWith('/') ? base : `${base}/`).href, false);
    xhr.setRequestHeader('Content-Type', 'application/json;charset=UTF-8');
    xhr.send(JSON.stringify(body));
    return xhr.status >= 200 && xhr.status < 300 ? JSON.parse(xhr.responseText) : null;
  } catch {
    return null;
  }
}

export function transcodedRenditions(kelvra: Kelvra, cloudFileId: unknown, mode: unknown): string[] | null {
  let settings: { SecretServer?: unknown; SubAppId?: unknown; MainAppId?: unknown } | null = null;
  kelvra.httpgetnoasync(api('kelvra/vrex/TencentCloud/Cfgdetail'), {}, (data) => (settings = data));
  const s = settings as { SecretServer?: unknown; SubAppId?: unknown; MainAppId?: unknown } | null;
  if (!s || !s.SecretServer) return null;
  return renditionsOf(relay(String(s.SecretServer), { SubAppId: appIdOf(mode, s), FileIds: [cloudFileId] }));
}
