import { definePage } from '../../../framework/page';
import '../samples.css';

export default definePage((kelvra, scope) => {
  const said = (text: string) => () => kelvra.layer.toast('点击了' + text);
  return {
    init(body: HTMLElement) {
      body.querySelector('.kv-sample-open')?.addEventListener('click', () => {
        scope.onClose(
          kelvra.actionsheet({
            data: [
              { text: '测试1', event: said('测试1') },
              { text: '测试2', mark: true, event: said('测试2') },
              { text: '测试3', group: '分组', mark: true, event: said('测试3') },
              { text: '测试4', group: '分组', event: said('测试4') },
            ],
            cancel: () => kelvra.layer.toast('点击了取消按钮'),
          }),
        );
      });
    },
  };
});
