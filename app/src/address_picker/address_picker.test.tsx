/*
 * Renders the picker on a small in-memory region file and checks which texts it reports and which
 * items end up in the middle. A mocked reader stands in for the asset read, and the state
 * AddressManager keeps for the run is cleared before each test. Hand turns are imitated by setting
 * a wheel's scroll offset and firing a scroll event, so they take the same path as a real scroll
 * through the wheel and its controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressManager } from './address_manager';
import { regionText, type Address } from './address_model';
import { AddressPicker } from './address_picker';
import { wheelItemExtent } from './picker_wheel';

/** A small region file: enough provinces, cities and districts to see items passed. */
const REGIONS = [
  [
    '甲省',
    [
      ['甲一市', ['甲一区', '甲二区']],
      ['甲二市', ['乙一区']],
      ['甲三市', ['丙一区']],
    ],
  ],
  [
    '乙省',
    [
      ['乙一市', ['丁一区']],
      ['乙二市', ['戊一区']],
      ['乙三市', ['己一区']],
    ],
  ],
  ['丙省', [['丙一市', ['庚一区']]]],
] as const;

/**
 * Ids and codes are built from positions: 甲二区 (p 0, c 0, d 1) gets id 2 and areaid "10101" under
 * cityid "10100". The assertions compare names only.
 */
const FILE = JSON.stringify(
  REGIONS.map(([province, cities], p) => ({
    id: p + 1,
    provinceid: `${p + 1}0000`,
    province,
    cities: cities.map(([city, districts], c) => ({
      id: c + 1,
      city,
      cityid: `${p + 1}0${c + 1}00`,
      district: districts.map((area, d) => ({ id: d + 1, area, areaid: `${p + 1}0${c + 1}0${d}` })),
    })),
  })),
);

const readAsset = vi.fn<(path: string) => Promise<string>>();

beforeEach(() => {
  // AddressManager is one object shared by all tests and keeps a good list, so without this a
  // later test would never call the reader and its call count would be wrong.
  AddressManager._provinces = undefined;
  // The reset drops the earlier call count and any failing answer a test arranged; the good file
  // is then the default again.
  readAsset.mockReset().mockResolvedValue(FILE);
  AddressManager.readAsset = readAsset;
});
afterEach(() => vi.useRealTimers());

async function openPicker() {
  const reports: string[] = [];
  const view = render(<AddressPicker onChanged={(a: Address) => reports.push(regionText(a))} />);
  // The wheels appear only after the asynchronous load, so finding the province listbox marks the
  // moment the picker can be turned.
  await screen.findByRole('listbox', { name: '省份' });
  return { reports, view };
}

/** The three items in the middle. */
function shown(): string[] {
  // A wheel with no item in the middle, such as one with an empty list, yields an empty string.
  return ['省份', '城市', '区县'].map(
    (name) =>
      screen.getByRole('listbox', { name }).querySelector('[aria-selected="true"]')?.textContent ??
      '',
  );
}

/** A turn by hand: the wheel scrolls so that `item` is in the middle. */
function turn(name: string, item: number) {
  const wheel = screen.getByRole('listbox', { name });
  // An own writable property keeps exactly the number written, independent of layout or a scroll
  // range.
  Object.defineProperty(wheel, 'scrollTop', { value: 0, writable: true, configurable: true });
  act(() => {
    // The wheel's scroll handler divides by the same extent: with 36 pixels, item 2 writes 72 and
    // comes back as position 2.
    wheel.scrollTop = item * wheelItemExtent();
    fireEvent.scroll(wheel);
  });
}

describe('AddressPicker', () => {
  it('starts at the first items without a report, and a second picker reads no file', async () => {
    const { reports, view } = await openPicker();
    expect(shown()).toEqual(['甲省', '甲一市', '甲一区']);
    expect(reports).toEqual([]);
    view.unmount();

    await openPicker();
    expect(shown()).toEqual(['甲省', '甲一市', '甲一区']);
    expect(readAsset).toHaveBeenCalledTimes(1);
  });

  it('reports every province passed, each with its first city and district', async () => {
    const { reports } = await openPicker();
    turn('省份', 2);
    // One jump from 0 to 2 still gives two reports, because the controller steps its selected item
    // by one until it reaches the new middle.
    expect(reports).toEqual(['乙省-乙一市-丁一区', '丙省-丙一市-庚一区']);
    expect(shown()).toEqual(['丙省', '丙一市', '庚一区']);
  });

  it('moving only the district wheel reports once with the same province and city', async () => {
    const { reports } = await openPicker();
    turn('区县', 1);
    expect(reports).toEqual(['甲省-甲一市-甲二区']);
  });

  it('animates the city wheel back to its first item, reporting each city it passes', async () => {
    // Only the frame functions are faked, so the test decides when an animation advances while the
    // waiting in openPicker still runs on real timers.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { reports } = await openPicker();
    turn('城市', 2);
    // Taking the entries out with splice empties the array, so the later checks see only what the
    // province turn causes.
    expect(reports.splice(0)).toEqual(['甲省-甲二市-乙一区', '甲省-甲三市-丙一区']);

    turn('省份', 1);
    // No frame has run yet, so only the province's own report is there. 乙省 also has three cities,
    // so the city wheel stays at item 2 and is not cut back silently to a shorter list.
    expect(reports).toEqual(['乙省-乙一市-丁一区']);
    // 400 ms covers the 250 ms default animation with room for its first frame, which only sets
    // the start time. On the way from 2 to 0 the wheel passes 1, hence the two extra reports.
    act(() => vi.advanceTimersByTime(400));
    expect(reports).toEqual(['乙省-乙一市-丁一区', '乙省-乙二市-戊一区', '乙省-乙一市-丁一区']);
    expect(shown()).toEqual(['乙省', '乙一市', '丁一区']);
  });

  it.each([
    ['a top level that is no list', () => readAsset.mockResolvedValue('{"provinces": []}')],
    ['text that is no JSON', () => readAsset.mockResolvedValue('<html>')],
    ['a missing file', () => readAsset.mockRejectedValue(new Error('404'))],
  ])('stays an empty box on %s, and the next picker reads again', async (_case, arrange) => {
    // The answer is arranged inside the test because beforeEach resets the mock after the table
    // has been built.
    arrange();
    const first = render(<AddressPicker />);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('listbox')).toBeNull();
    first.unmount();

    readAsset.mockResolvedValue(FILE);
    await openPicker();
    // One failed read and one good one: a failure stores no provinces, so the second picker has to
    // read again.
    expect(readAsset).toHaveBeenCalledTimes(2);
  });
});
