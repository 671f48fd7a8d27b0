/*
 * Drives the catalogue tab through its buttons with a prepared record in the detail holder, while
 * navigation and toasts are replaced by spies. The tests follow a tap from the chapter header to
 * the lesson, then look at what the holder kept, which toast appeared and which route was
 * requested. Login state is the difference between the last two: one runs without a token, the
 * other saves one first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { CurriculumCatalogueBean } from '../../model/CurriculumCatalogueBean';
import { CurriculumDetailProvide } from '../../provider/curriculum/curriculum_detail_provide';
import { disposeHolders, readHolder } from '../../provider/registry';
import { Application } from '../../router/application';
import { parseRouteText } from '../../router/route_text';
import { HttpUtil } from '../../service/http_util';
import { useMemorySettings as openMemorySettings } from '../../test/memory_settings';
import { utils } from '../../utils/utils';
import { CurriculumCatalogue, LOGIN_TOAST, NO_VIDEO_TOAST } from './curriculum_catalogue';

/**
 * Holds a space, Chinese characters, `?`, `&` and `=`, which would break up or alter a route's
 * query if joined in raw.
 */
const TRICKY_URL = 'http://cdn.example.com/v/第1节 导入.mp4?token=a&b=c d';

/**
 * Positions 7 and 12 lie on either side of the two-digit padding. Section 72 has no video address,
 * and the second chapter has no section list at all.
 */
const CATALOGUE = {
  callNum: 3,
  courseList: [
    {
      listName: '概念引入',
      listPosition: 7,
      courseSectionList: [
        {
          sectionId: 71,
          sectionKnob: 1,
          sectionName: '生活中的分数',
          sectionTime: '09:08',
          videoUrl: TRICKY_URL,
        },
        { sectionId: 72, sectionKnob: 2, sectionName: '录制中的一节', sectionTime: '10:00' },
      ],
    },
    { listName: '单元测评', listPosition: 12 },
  ],
};

let navigate: MockInstance<typeof Application.router.navigateTo>;
let toast: MockInstance<typeof utils.showToast>;

beforeEach(async () => {
  await openMemorySettings();
  // The mounted catalogue asks for its data; nothing answers, so the record below stays.
  HttpUtil.configure({ baseURL: 'http://127.0.0.1:9', timeoutMs: 200 });
  // Filled before rendering, so the chapters are there from the first render.
  readHolder(CurriculumDetailProvide).catalogueBean = CurriculumCatalogueBean.fromJson(CATALOGUE);
  navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  toast = vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
});

// The holder is shared through the registry; without disposal, a section kept by one test could
// show up in the next.
afterEach(() => {
  vi.restoreAllMocks();
  disposeHolders();
});

async function show() {
  // The async `act` lets the mount effect and pending promises settle before the test goes on.
  await act(async () => void render(<CurriculumCatalogue id="5" />));
}

const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));
/**
 * A header's accessible name begins with its chapter number, so the anchored pattern finds it
 * without the chapter name.
 */
const chapter = (number: string) => screen.getByRole('button', { name: new RegExp(`^${number}`) });

describe('CurriculumCatalogue', () => {
  it('numbers chapters with two digits and opens one in its record without a notification', async () => {
    await show();
    expect(screen.getByRole('heading', { name: '共3课时' })).toBeInTheDocument();
    expect(chapter('07')).toHaveAttribute('aria-expanded', 'false');
    const holder = readHolder(CurriculumDetailProvide);
    const notified = vi.fn();
    // Listens from before the tap, so a notification sent while the chapter flips would be caught.
    holder.addListener(notified);
    await tap(chapter('07'));
    expect(chapter('07')).toHaveAttribute('aria-expanded', 'true');
    expect(holder.catalogueBean.courseList?.map((c) => c.expandStatus)).toEqual([true, false]);
    // A chapter without sections opens onto nothing.
    await tap(chapter('12'));
    expect(chapter('12')).toHaveAttribute('aria-expanded', 'true');
    expect(notified).not.toHaveBeenCalled();
  });

  it('logged out: the gate toast and the login page, and the tapped section is not kept', async () => {
    await show();
    // The chapter has to be opened first: `getByRole` skips elements under `aria-hidden`, which
    // covers the sections of a closed chapter.
    await tap(chapter('07'));
    await tap(screen.getByRole('button', { name: /^第1节/ }));
    expect(toast).toHaveBeenCalledWith(LOGIN_TOAST);
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(['/loginPage']);
    expect(readHolder(CurriculumDetailProvide).getSectionId()).toBe('');
  });

  it('logged in: keeps the section and hands its address to the player unchanged', async () => {
    await AppConfig.spTool.saveValueStr('token', 't-1');
    await show();
    await tap(chapter('07'));
    // The lesson without an address goes first, so that `navigate` can be checked as never called
    // before the playable one is tapped.
    await tap(screen.getByRole('button', { name: /^第2节/ }));
    expect(toast).toHaveBeenCalledWith(NO_VIDEO_TOAST);
    expect(navigate).not.toHaveBeenCalled();

    await tap(screen.getByRole('button', { name: /^第1节/ }));
    expect(readHolder(CurriculumDetailProvide).getSectionId()).toBe('71');
    const route = String(navigate.mock.calls[0]?.[0]);
    const parsed = parseRouteText(route);
    expect(parsed.path).toBe('/videoPlayPage');
    // Parsing the route back must give the very same string, which shows that the address survives
    // being packed into the route.
    expect(parsed.params.get('videoUrl')).toEqual([TRICKY_URL]);
  });
});
