import { stillSample } from '../sample';

export default stillSample();
