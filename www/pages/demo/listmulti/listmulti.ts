import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { appTitle } from '../sample';

export default definePage(() => ({
  init(body: HTMLElement) {
    const entry = html`<li class="kv-sample-multi"><h4>新的移动端版本</h4><p>发布人:管理员 2017-12-20</p><p>欢迎使用${appTitle()}移动端，新的版本带来了更流畅的体验。</p></li>`;
    setHtml(body.querySelector<HTMLElement>('.kv-sample-entries')!, html`${Array.from({ length: 6 }, () => entry)}`);
  },
}));
