// The course overview: the online-course tiles with their counters (the on-site section is
// hidden in the layout) and a refresh button in the header.

import './index.css';
import { api } from '../../../framework/address';
import { definePage } from '../../../framework/page';
import { myId } from '../../../framework/user';

/**
 * The position in the list is the studystate sent to the course list, so the order must not
 * change.
 */
const ONLINE = ['我的网络课程-未学习', '我的网络课程-学习中', '我的网络课程-已完成'];
const SCENE = ['我的现场课程-未预约', '我的现场课程', '我的现场课程-已完成'];

export default definePage((kelvra, scope) => {
  // Kept for bind, which is also offered to callers outside; a reply arriving while it is null is
  // dropped.
  let page: HTMLElement | null = null;
  const bind = () => {
    const id = myId();
    scope.httppost(api('kelvra/vrex/train/mycourse/coursestatistics'), { F_UserId: id, keyValue: id }, (data) => {
      const entity = data?.entity;
      if (!entity || !page) return;
      // Each badge names its counter in data-count, so a new counter needs only markup, provided
      // the reply has that field. A missing counter shows 0.
      for (const badge of page.querySelectorAll<HTMLElement>('.kv-course-badge')) badge.textContent = String(entity[badge.dataset.count!] ?? 0);
    });
  };
  return {
    init(body: HTMLElement) {
      page = body;
      scope.header.right([
        {
          text: '⟳',
          label: '刷新',
          onTap: () => {
            const close = scope.busy('正在重新加载数据...');
            bind();
            close();
          },
        },
      ]);
      for (const tile of body.querySelectorAll<HTMLElement>('[data-tile]')) {
        // One number gives both title and filter: tile 1 opens "我的网络课程-学习中" with studystate 1.
        const n = Number(tile.dataset.tile);
        tile.onclick = () => kelvra.nav.go({ path: 'tolvanitrain/course', title: ONLINE[n], type: 'right', param: { typeid: 1, studystate: n } });
      }
      for (const tile of body.querySelectorAll<HTMLElement>('[data-scene]')) {
        // Works like the tiles above, but with typeid 2 and the number passed as state, which the
        // on-site list reads.
        const n = Number(tile.dataset.scene);
        tile.onclick = () => kelvra.nav.go({ path: 'tolvanitrain/scene', title: SCENE[n], type: 'right', param: { typeid: 2, state: n } });
      }
      bind();
    },
    bind,
  };
});
