import { useEffect, useState } from 'react';
import { SignSuccessDialog } from '../dialog/sign_success_dialog';
import { MineProvide } from '../provider/mine/mine_provide';
import { readHolder, useHolder } from '../provider/registry';
import { SignProvider } from '../provider/sign/sign_provider';
import { TOKEN_PAGE_SIZE, TokenShopProvider } from '../provider/token/token_shop_provider';
import { R } from '../r';
import {
  addMonths,
  clampMonth,
  monthGrid,
  monthKey,
  monthOf,
  signedDay,
  type CalendarMonth,
  type GridDay,
} from '../utils/month_grid';
import { WeekBar } from '../utils/week_bar';
import { AppBar } from '../widget/common/app_bar';
import { BasePage } from './base/base_page';
import './sign_in_page.css';

const dayKey = (year: number, month: number, day: number) => `${year}-${month}-${day}`;

/**
 * One day of the calendar, its number centred; a signed day of the shown month carries the
 * tick picture over its lower left, the number still showing beside and under it.
 */
function DayCell({ day, selected }: { day: GridDay; selected: boolean }) {
  return (
    <div className="sign-in-page__day" aria-label={day.inMonth ? `${day.day}日` : undefined}>
      {day.inMonth ? <span>{day.day}</span> : null}
      {day.inMonth && selected ? (
        <img className="sign-in-page__tick" src={R.assetsImagesIconSuccess} alt="已签到" />
      ) : null}
    </div>
  );
}

/**
 * The daily sign-in: the streak, a month calendar with the signed days ticked (January 2019 to
 * today's month, moved only by the month bar), and the sign button.
 */
export function SignInPage() {
  const holder = useHolder(SignProvider);
  // The range ends at today's month, read once when the page opens.
  const [lastMonth] = useState(() => monthOf(new Date()));
  const [shown, setShown] = useState<CalendarMonth>(lastMonth);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Signed days stay marked across months, as long as the month answers hold any; the marks
  // are worked out again whenever the holder hands over another list.
  const [marks, setMarks] = useState<{ list: readonly string[]; days: ReadonlySet<string> }>({
    list: [],
    days: new Set(),
  });

  useEffect(() => {
    readHolder(SignProvider).signInList(monthKey(lastMonth));
  }, [lastMonth]);

  const dates = holder.signDateList;
  let signedDays = marks.days;
  if (marks.list !== dates) {
    const next = new Set(dates.length === 0 ? [] : marks.days);
    for (const text of dates) {
      const day = signedDay(text);
      if (day) next.add(dayKey(day.year, day.month, day.day));
    }
    signedDays = next;
    setMarks({ list: dates, days: next });
  }

  function move(delta: number) {
    const next = clampMonth(addMonths(shown, delta), lastMonth);
    setShown(next);
    holder.signInList(monthKey(next));
  }

  function sign() {
    holder.signInRuler(monthKey(shown), () => {
      setDialogOpen(true);
      readHolder(MineProvide).getUserInfo();
      readHolder(TokenShopProvider).bookTokenList(1, TOKEN_PAGE_SIZE, true, { onDone: () => {} });
    });
  }

  const streak = holder.signInBean.signInDays;
  return (
    <BasePage className="sign-in-page">
      <AppBar title="签到" />
      <div className="sign-in-page__body">
        <div className="sign-in-page__head">
          <img className="sign-in-page__bg" src={R.assetsImagesImgSignInBg} alt="" />
          <div className="sign-in-page__streak">
            <p className="sign-in-page__days">已经连续签到{streak ?? 0}天</p>
            <p>连续签到得更多Veltrane令牌</p>
          </div>
        </div>
        <section className="sign-in-page__card" aria-label="签到日历">
          <div className="sign-in-page__month-bar">
            <button type="button" aria-label="上个月" onClick={() => move(-1)}>
              <img src={R.assetsImagesIconTriangleLeft} alt="" />
            </button>
            <span>
              {shown.year}.{String(shown.month).padStart(2, '0')}
            </span>
            <button type="button" aria-label="下个月" onClick={() => move(1)}>
              <img src={R.assetsImagesIconTriangleRight} alt="" />
            </button>
          </div>
          <div className="sign-in-page__calendar">
            <WeekBar />
            {monthGrid(shown).map((week, row) => (
              <div className="sign-in-page__week" key={row}>
                {week.map((day) => (
                  <DayCell
                    key={dayKey(day.year, day.month, day.day)}
                    day={day}
                    selected={signedDays.has(dayKey(day.year, day.month, day.day))}
                  />
                ))}
              </div>
            ))}
          </div>
          <button type="button" className="sign-in-page__sign" aria-label="签到" onClick={sign}>
            <img src={R.assetsImagesIconSignButton} alt="" />
          </button>
          <img className="sign-in-page__decor" src={R.assetsImagesImgCalendar} alt="" />
        </section>
      </div>
      {dialogOpen ? <SignSuccessDialog onClose={() => setDialogOpen(false)} /> : null}
    </BasePage>
  );
}
