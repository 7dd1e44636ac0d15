// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/network/json';
import { renderInApp } from '../../core/testing/renderInApp';
import { AstrologyChartTable } from './AstrologyChartTable';
import { NatalChart } from './data/natalChart';

/** The table of a chart resource as the backend sends it. */
const table = (chart: JsonObject | undefined, svg: string | undefined) => (
  <AstrologyChartTable chart={NatalChart.fromJson({ chart, svg })} />
);

afterEach(cleanup);

const chart: JsonObject = {
  Sun: { sign: 'Leo', house: 5 },
  Moon: { sign: 'Leo', house: 1 },
  Mars: { sign: 'Aries', house: 9 },
};

/** The table's rows as their cells' texts. */
function rows(): string[][] {
  return screen
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? ''));
}

const showChart = () => act(() => fireEvent.click(screen.getByRole('tab', { name: 'Chart' })));

describe('AstrologyChartTable', () => {
  it('starts on the table, grouped by sign with houses ascending', () => {
    const { pageViews } = renderInApp(table(chart, '<svg/>'));
    expect(screen.getByRole('tab', { name: 'Table' }).getAttribute('aria-selected')).toBe('true');
    expect(rows()).toEqual([
      ['Sign', 'Planet', 'House'],
      ['Leo', 'MOON', '1'],
      ['', 'SUN', '5'],
      ['Aries', 'MARS', '9'],
    ]);
    expect(screen.queryByRole('img')).toBeNull();
    expect(pageViews()).toEqual(['AstrologyChartTable']);
  });

  it('toggles between the table and the drawing', () => {
    renderInApp(table(chart, '<svg width="10" height="10"/>'));
    showChart();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByRole('img', { name: 'Natal chart wheel' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Table' })));
    expect(screen.getByRole('table')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Natal chart wheel' })).toBeNull();
  });

  it('draws a hostile drawing only as an image and names as text', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg"><script>window.hacked = true</script>' +
      '<foreignObject><img src="x" onerror="window.hacked = true"/></foreignObject></svg>';
    const hostileChart = { '<img src=x onerror=alert(1)>': { sign: '<b>Leo</b>', house: 1 } };
    const { container } = renderInApp(table(hostileChart, svg));
    expect(rows()[1]).toEqual(['<b>Leo</b>', '<IMG SRC=X ONERROR=ALERT(1)>', '1']);
    showChart();
    const wheel = screen.getByRole('img', { name: 'Natal chart wheel' }) as HTMLImageElement;
    const prefix = 'data:image/svg+xml;charset=utf-8,';
    expect(wheel.getAttribute('src')?.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(wheel.getAttribute('src')!.slice(prefix.length))).toBe(svg);
    expect(container.querySelectorAll('script, svg, foreignObject, b')).toHaveLength(0);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect('hacked' in window).toBe(false);
  });

  it.each([undefined, ''])('shows nothing under "Chart" for the drawing %j', (svg) => {
    const { container } = renderInApp(table(chart, svg));
    showChart();
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(container.querySelectorAll('img, table')).toHaveLength(0);
  });

  it('shows only a spinner without a chart', () => {
    renderInApp(table(undefined, '<svg/>'));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });
});
