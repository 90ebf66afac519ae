// What the tests take straight from the stand-in's state: the one place that reads the
// server's own code, so that a change there is met here only.

export { signIn, hospitalCaller, hospitalRecord, folderFiles } from '../../server/testing';
export { jpegBytes, pngBytes } from '../../server/areas/annexes/pictures';
export { parseData } from '../../server/hospital';
