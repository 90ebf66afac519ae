// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { kelvra } from './kelvra';
import { sanitize } from './sanitize';

// pictureAllowed reads `config.webapi` and the stored `hospitalInfo` on each call, so these values
// count even though each purifier is built once and then kept for later cases.
beforeEach(() => {
  config.webapi = 'https://his.example.cn/hospital/';
  // Only the origin of `site_domain` is compared, and the path must also begin with
  // `/fileannexes/`: `/fileannexes/a.png` passes and `/admin/a.png` on the same site does not.
  kelvra.storage.set('hospitalInfo', { site_domain: 'https://www.example.cn/' });
});
// Both settings outlive a single test, so they are taken back here rather than carried over.
afterEach(() => {
  config.webapi = '';
  kelvra.storage.remove('hospitalInfo');
});

describe('rich text', () => {
  // In the style row, cleanStyle splits at each semicolon. `position`, `top`, `z-index` and
  // `background` are not listed properties, and `margin-top: -500px` is listed but holds a minus.
  // That leaves `color: red; font-size: 16px`, joined without a closing semicolon.
  it.each([
    ['formatting, lists and tables stay', '<p><b>加粗</b><i>斜体</i></p><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>', '<p><b>加粗</b><i>斜体</i></p><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'],
    ['scripts and handlers go', '<p onclick="x()">文<script>alert(1)</script></p><img src="images/a.png" onerror="alert(1)">', '<p>文</p><img src="images/a.png">'],
    ['a fake login form keeps its text only', '<form action="https://evil.example/"><label>密码</label><input type="password" name="pw"><button>登录</button></form>', '密码登录'],
    ['frames, media, objects and inline styles sheets go', '<iframe src="https://evil.example/"></iframe><video src="a.mp4"></video><audio src="a.mp3"></audio><object data="x"></object><embed src="x"><style>p{}</style><svg><a href="x">s</a></svg>', ''],
    ['text formatting styles stay, positioning and overlays go', '<div style="position: fixed; top: 0; z-index: 9999; color: red; font-size: 16px; margin-top: -500px; background: url(https://evil.example/a.png)">覆盖</div>', '<div style="color: red; font-size: 16px">覆盖</div>'],
    ['links open outside the app; script links lose their address', '<a href="https://www.example.cn/a">外链</a><a href="javascript:alert(1)">坏</a>', '<a href="https://www.example.cn/a" target="_blank" rel="noopener noreferrer">外链</a><a>坏</a>'],
    ['pictures of the hospital server, its site\'s /fileannexes and the app stay', `<img src="https://his.example.cn/hospital/kelvra/vrex/annexes/down?data=1"><img src="https://www.example.cn/fileannexes/a.png"><img src="images/on-boy.jpg">`, `<img src="https://his.example.cn/hospital/kelvra/vrex/annexes/down?data=1"><img src="https://www.example.cn/fileannexes/a.png"><img src="images/on-boy.jpg">`],
    ['outside pictures and other folders of the site lose their address', '<img src="https://evil.example/t.gif"><img src="https://www.example.cn/admin/a.png"><img src="data:image/png;base64,AAAA">', '<img><img><img>'],
  ])('%s', (_name, markup, expected) => {
    // The comparison is on the serialised string, so attribute order counts: `target` and `rel`
    // follow `href` because the hook adds them after the attributes were filtered.
    expect(sanitize(markup)).toBe(expected);
  });

  it('takes any value as text and answers empty markup for none', () => {
    // The value goes through `text` before the purifier sees it, so a number comes back as its
    // digits.
    expect([sanitize(null), sanitize(undefined), sanitize(12)]).toEqual(['', '', '12']);
  });
});

describe('paper', () => {
  // `TopicID` and `aOption` come back in lower case because the HTML parser lowers attribute
  // names, which is why the allowed list spells them that way. `src` and `value` are allowed for
  // the whole profile, so a hook has to take them off other elements: `<div src="x" value="y">`
  // ends as `<div>`.
  it.each([
    ['the paper contract stays whole', '<div class="topic" id="topic1" qid="q1" type="1"><div class="quesTitle">1、单选题 题</div><div class="quesItem" qid="q1" type="1"><div class="topicOptions"><div class="topicOption selected" name="q1" ansid="A" correct="True" sm="s">A. 甲</div></div></div></div>', '<div class="topic" id="topic1" qid="q1" type="1"><div class="quesTitle">1、单选题 题</div><div class="quesItem" qid="q1" type="1"><div class="topicOptions"><div class="topicOption selected" name="q1" ansid="A" correct="True" sm="s">A. 甲</div></div></div></div>'],
    ['card entries keep their attributes', '<div class="cardItem"><div class="typeName">单选题</div><ul type="1"><li qid="q1" aid="a1" num="2" qtnum="1" ans="A" class="selected">1</li></ul></div>', '<div class="cardItem"><div class="typeName">单选题</div><ul type="1"><li qid="q1" aid="a1" num="2" qtnum="1" ans="A" class="selected">1</li></ul></div>'],
    ['course paper options and card entries keep their attributes', '<div class="cardItem" id="t-7"><div class="topicOption" mu="0" TopicID="7" Option="A" onclick="x()">A. 甲</div></div><ul class="BeenAnswerUI"><li id="7" aOption="AB">1</li></ul>', '<div class="cardItem" id="t-7"><div class="topicOption" mu="0" topicid="7" option="A">A. 甲</div></div><ul class="BeenAnswerUI"><li id="7" aoption="AB">1</li></ul>'],
    ['blanks and text areas keep the saved text; other inputs go', '<input type="text" class="blank" value="x"><input type="checkbox" checked><input type="hidden" name="t" value="s"><textarea>答</textarea>', '<input type="text" class="blank" value="x"><textarea>答</textarea>'],
    ['scripts, handlers, styles, links, forms and frames go', '<div style="position:fixed" onclick="x()">文<script>alert(1)</script></div><a href="javascript:alert(1)">链</a><form><button>交</button></form><iframe src="x"></iframe><svg><circle/></svg>', '<div>文</div>链交'],
    ['pictures only from the hospital server, the site\'s /fileannexes or the app', '<img src="https://his.example.cn/hospital/kelvra/vrex/annexes/down?data=1" alt="图"><img src="https://www.example.cn/fileannexes/a.png"><img src="https://evil.example/t.gif"><div src="x" value="y"></div>', '<img src="https://his.example.cn/hospital/kelvra/vrex/annexes/down?data=1" alt="图"><img src="https://www.example.cn/fileannexes/a.png"><img><div></div>'],
  ])('%s', (_name, markup, expected) => {
    // The kind must be passed: the default profile has no `class`, `id` or `qid` among its
    // attributes and would strip the question blocks.
    expect(sanitize(markup, 'paper')).toBe(expected);
  });
});
