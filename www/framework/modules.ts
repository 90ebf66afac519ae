// The user's chosen modules (`myModule`) and the numbering rules (`getRuleCode`).

import { api } from './address';
import { kelvra } from './kelvra';
import type { LoadState } from './clientdata';

export interface ModuleRecord {
  F_Id: string;
  F_Name: string;
  F_Icon: string;
  F_Type: string;
  F_IsSystem: number;
  F_Url: string;
  F_FormId: string;
  F_Scheme: string;
}

export interface MyModule {
  /** Load state; the home tab sets it back to −1 after a new login. */
  states: LoadState;
  init(list: unknown): void;
  get(list: unknown, callback: (ids: string[] | null) => void): void;
}

declare module './kelvra' {
  interface Kelvra {
    myModule: MyModule;
    getRuleCode(code: string, callback: (number: string) => void): void;
  }
}

export const DEFAULT_MODULES = 7;
const KEY = 'mymoduleData';

let pending: Promise<void> = Promise.resolve();

/** The ids of the first modules of the list, as the default choice. */
export function defaultChoice(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).slice(0, DEFAULT_MODULES).map((m) => String((m as ModuleRecord)?.F_Id ?? ''));
}

export const myModule: MyModule = {
  states: -1,
  init(list) {
    if (myModule.states !== -1) return;
    myModule.states = 0;
    const stored = kelvra.storage.get(KEY);
    pending = new Promise((done) => {
      kelvra.httpget(api('kelvra/vrex/function/mylist'), null, (data) => {
        // A list the full store refuses leaves readers with what it holds.
        if (Array.isArray(data)) {
          if (data.length === 0 && stored === null) {
            const ids = defaultChoice(list);
            // Not awaited: the server's answer changes nothing here.
            if (kelvra.storage.set(KEY, ids)) kelvra.httppost(api('kelvra/vrex/function/mylist/update'), ids.join(','), () => {});
          } else {
            kelvra.storage.set(KEY, data);
          }
        }
        myModule.states = 1;
        done();
      });
    });
  },
  get(list, callback) {
    myModule.init(list);
    const answer = () => callback(kelvra.storage.get<string[]>(KEY));
    if (myModule.states === 0) void pending.then(answer);
    else answer();
  },
};

function getRuleCode(code: string, callback: (number: string) => void): void {
  kelvra.httpget(api('kelvra/vrex/coderule/code'), String(code ?? ''), (data) => {
    callback(data === null || data === undefined || data === false ? '' : String(data));
  });
}

kelvra.myModule = myModule;
kelvra.getRuleCode = getRuleCode;
