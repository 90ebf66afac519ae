// The sample list's data source: 20 records, each page's rows numbered on from the last.

export const RECORDS = 20;

export function sampleRows(page: number, rows: number): Array<{ text: string }> {
  const from = (page - 1) * rows;
  return Array.from({ length: Math.max(0, Math.min(rows, RECORDS - from)) }, (_, i) => ({ text: `第${from + i + 1}行数据` }));
}
