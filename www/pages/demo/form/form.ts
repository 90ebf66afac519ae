import { definePage } from '../../../framework/page';
import { sampleFields } from '../sample-fields';
import '../samples.css';

export default definePage(() => ({
  init(body: HTMLElement) {
    sampleFields(body.querySelector<HTMLElement>('.kv-sample-form')!, '请选择(必填)');
  },
}));
