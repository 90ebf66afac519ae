// The home tab's chart drawer: only the controllers and parts its three kinds use.

import { ArcElement, BarController, BarElement, CategoryScale, Chart, DoughnutController, Legend, LinearScale, LineController, LineElement, PointElement, Tooltip, type Plugin } from 'chart.js';

// Turns name and value pairs into a Chart.js chart on a given canvas. Chart.js draws only with
// registered parts, so this registration has to run before `drawChart` is called, and a new chart
// kind needs its controller, elements and scales added here. `drawChart` normalises the points
// once, then picks a configuration by kind; the ring also gets the centre label and percentage
// tooltips. The caller owns the returned chart and has to destroy it before reusing the canvas.
Chart.register(DoughnutController, ArcElement, LineController, LineElement, PointElement, BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);

export interface Point {
  name: unknown;
  value: unknown;
}

/**
 * Chart.js starts again at the first colour when a ring or bar chart has more than eight points.
 */
const COLOURS = ['#3398dc', '#f08c2e', '#4caf50', '#e53935', '#8e6fd8', '#26b3c6', '#f5c542', '#7f8c8d'];

// The point under the finger, large and bold in the ring's centre.
const centreLabel: Plugin<'doughnut'> = {
  id: 'kvCentreLabel',
  afterDraw(chart) {
    const active = chart.getActiveElements()[0];
    if (!active) return;
    // An arc's x and y are the centre of the ring, not of the slice, so the label lands in the
    // hole.
    const arc = chart.getDatasetMeta(0).data[active.index];
    const { ctx } = chart;
    ctx.save();
    ctx.font = 'bold 20px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#333';
    ctx.fillText(String(chart.data.labels?.[active.index] ?? ''), arc.x, arc.y);
    ctx.restore();
  },
};

/**
 * Rounds to two decimals, and `Number` drops trailing zeros: 1 of [1, 2, 3] gives 16.67, 3 gives
 * 50. A zero total gives 0 instead of dividing by it.
 */
const percent = (value: number, all: number[]) => {
  const total = all.reduce((a, b) => a + b, 0);
  return total ? Number(((value / total) * 100).toFixed(2)) : 0;
};

/** Draws the points by kind: "0" ring, "1" line, "2" bar; any other kind draws nothing. */
export function drawChart(canvas: HTMLCanvasElement, kind: string, points: Point[]): Chart | null {
  const labels = points.map((p) => String(p.name ?? ''));
  // Null, empty or non-numeric values become 0, so labels and values keep the same length.
  const values = points.map((p) => Number(p.value) || 0);
  if (kind === '0') {
    return new Chart(canvas, {
      type: 'doughnut',
      data: { labels, datasets: [{ label: '占比', data: values, backgroundColor: COLOURS }] },
      options: {
        maintainAspectRatio: false,
        radius: '70%',
        cutout: `${(50 / 70) * 100}%`,
        plugins: {
          legend: { position: 'left' },
          tooltip: {
            callbacks: {
              title: () => '占比',
              label: (item) => `${item.label}: ${item.raw} (${percent(Number(item.raw), values)}%)`,
            },
          },
        },
      },
      plugins: [centreLabel],
    });
  }
  if (kind === '1' || kind === '2') {
    return new Chart(canvas, {
      type: kind === '1' ? 'line' : 'bar',
      data: { labels, datasets: [{ data: values, borderColor: COLOURS[0], backgroundColor: kind === '1' ? COLOURS[0] : COLOURS.map((c) => c + 'cc') }] },
      options: { maintainAspectRatio: false, plugins: { legend: { display: false } }, scales: { x: { type: 'category' }, y: { type: 'linear', beginAtZero: true } } },
    });
  }
  return null;
}
