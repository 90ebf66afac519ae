// The form that checks, posts once, closes and refreshes where it came from: the button
// is busy while the request is out (one request per tap), a refusal leaves the page as
// it is with the server's text shown by the server access, a success shows its toast,
// closes the page and reloads the lists and tabs that are loaded.

import { api } from '../address';
import type { RefusalCallback } from '../http';
import type { Kelvra } from '../kelvra';
import type { ButtonHandle } from '../kit/page-header';
import type { PageScope } from '../page';

/** Reloads the paged list of a loaded list page, whichever member holds it (`grid`, or `gird` of custom forms). */
export function reloadList(k: Kelvra, path: string): void {
  const page = k.nav.getpage(path);
  (page?.grid ?? page?.gird)?.reload?.();
}

/** Calls a member of a loaded page (a tab's `bind` by default) so that it fetches its figures again. */
export function refreshPage(k: Kelvra, path: string, member = 'bind'): void {
  const page = k.nav.getpage(path);
  if (page && typeof page[member] === 'function') page[member]();
}

export type SubmitButton = HTMLButtonElement | ButtonHandle | null | undefined;

export interface PostOnceConfig<D = any> {
  /** The endpoint under the hospital server. */
  url: string;
  /** The payload; null (or undefined) when a check failed, which has told the user why. */
  entity(): unknown;
  /** The loading layer's text while the request is out ("" shows the layer without a text); none by default. */
  busyText?: string;
  /** The toast of a success (from the reply and the server's text); none by default. */
  success?: string | ((data: D, info?: string) => string);
  /** Whether the reply is a success (`info`: the envelope's text beside its data); any reply but null by default. */
  ok?(data: unknown, info?: string): boolean;
  /** Closes the page after a success; true by default. */
  close?: boolean;
  /** List pages whose paged lists are reloaded after a success. */
  reload?: string[];
  /** Pages refreshed after a success: a path calls its `bind`, a pair [path, member] that member. */
  refresh?: Array<string | [string, string]>;
  /** After a success and the above: open a next page, keep the reply ... */
  then?(data: D, info?: string): void;
  /** Told a refusal's code after the server's text, for refusals the form names in its own words. */
  refused?: RefusalCallback;
  /** The endpoint as it stands (a central-server call, say); the hospital server's by default. */
  absolute?: boolean;
}

export interface PostOnce {
  /** Checks and posts; a tap while the request is out does nothing. */
  submit(): void;
  readonly sending: boolean;
}

function setBusy(button: SubmitButton, on: boolean): void {
  if (!button) return;
  if (button instanceof HTMLElement) button.disabled = on;
  else button.busy(on);
}

/** Makes the form's submission; `button` (a page button or a header handle, or a getter of one) is busy while it is out. */
export function postOnce<D = any>(k: Kelvra, scope: PageScope, button: SubmitButton | (() => SubmitButton), config: PostOnceConfig<D>): PostOnce {
  let sending = false;
  const current = () => (typeof button === 'function' ? button() : button);
  const form: PostOnce = {
    get sending() {
      return sending;
    },
    submit() {
      if (sending) return;
      k.formblur();
      const entity = config.entity();
      if (entity === null || entity === undefined) return;
      sending = true;
      // A page closed while its request is out never hears the reply: the next opening may post again.
      scope.onClose(() => {
        sending = false;
      });
      const held = current();
      setBusy(held, true);
      const done = config.busyText !== undefined ? scope.busy(config.busyText) : () => {};
      scope.httppost(
        config.absolute ? config.url : api(config.url),
        entity,
        (data: D, info?: string) => {
          done();
          sending = false;
          setBusy(held, false);
          if (!(config.ok ? config.ok(data, info) : data !== null && data !== undefined)) return;
          const toast = typeof config.success === 'function' ? config.success(data, info) : config.success;
          if (toast) k.layer.toast(toast);
          if (config.close !== false) k.nav.closeCurrent();
          config.reload?.forEach((path) => reloadList(k, path));
          config.refresh?.forEach((entry) => (Array.isArray(entry) ? refreshPage(k, entry[0], entry[1]) : refreshPage(k, entry)));
          config.then?.(data, info);
        },
        config.refused,
      );
    },
  };
  return form;
}
