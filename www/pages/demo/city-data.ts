// A small province, city and district data set for the sample pickers (values are the
// administrative division codes).

import type { PickerItem } from '../../framework/kit/picker';

const place = (value: string, text: string, children?: PickerItem[]): PickerItem => (children ? { value, text, children } : { value, text });

export const CITY_DATA: PickerItem[] = [
  place('110000', '北京市', [place('110100', '北京市', [place('110101', '东城区'), place('110102', '西城区'), place('110105', '朝阳区'), place('110108', '海淀区')])]),
  place('120000', '天津市', [place('120100', '天津市', [place('120101', '和平区'), place('120102', '河东区'), place('120103', '河西区')])]),
  place('130000', '河北省', [
    place('130100', '石家庄市', [place('130102', '长安区'), place('130104', '桥西区'), place('130105', '新华区')]),
    place('130200', '唐山市', [place('130202', '路南区'), place('130203', '路北区')]),
  ]),
  place('310000', '上海市', [place('310100', '上海市', [place('310101', '黄浦区'), place('310104', '徐汇区'), place('310105', '长宁区')])]),
  place('440000', '广东省', [
    place('440100', '广州市', [place('440103', '荔湾区'), place('440104', '越秀区'), place('440106', '天河区')]),
    place('440300', '深圳市', [place('440303', '罗湖区'), place('440304', '福田区'), place('440305', '南山区')]),
  ]),
];
