import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../config/app_config';
import { AgreementDialog } from '../dialog/agreement_dialog';
import { closeApp } from '../platform/app_lifecycle';
import { R } from '../r';
import { Application } from '../router/application';
import { Routes } from '../router/routes';
import { BasePage } from './base/base_page';
import { SPLASH_SIZE, SPLASH_SIZES, SPLASH_WEBP_SRCSET } from './splash_picture';
import './splash_page.css';

const DIALOG_DELAY_MS = 1000;
const COUNTDOWN_FROM = 5;

/**
 * The first page until the agreement is accepted: it asks for acceptance after one second,
 * then counts down from five and hands over to the shell.
 */
export function SplashPage() {
  const [seconds, setSeconds] = useState(COUNTDOWN_FROM);
  const [dialogOpen, setDialogOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const done = useRef(false);

  function newHomePage() {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    if (done.current) return;
    done.current = true;
    void Application.router.navigateTo(Routes.indexPage, { mode: 'replace' });
  }

  function countDown() {
    if (timer.current) return;
    let left = COUNTDOWN_FROM;
    timer.current = setInterval(() => {
      left -= 1;
      // The last tick hands over without drawing 0: the button reads 1 while the shell enters.
      if (left <= 0) newHomePage();
      else setSeconds(left);
    }, 1000);
  }

  useEffect(() => {
    let delay: ReturnType<typeof setTimeout> | null = null;
    if (AppConfig.spTool.getValueBool('is_agree')) countDown();
    else delay = setTimeout(() => setDialogOpen(true), DIALOG_DELAY_MS);
    return () => {
      if (delay) clearTimeout(delay);
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    // Runs once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function skip() {
    // Without a running countdown the agreement has not been given: the shell stays closed.
    if (timer.current) newHomePage();
  }

  return (
    <BasePage>
      <div className="splash-page">
        <picture className="splash-page__picture">
          <source type="image/webp" srcSet={SPLASH_WEBP_SRCSET} sizes={SPLASH_SIZES} />
          <img
            className="splash-page__image"
            src={R.assetsImagesImgSplash}
            width={SPLASH_SIZE.width}
            height={SPLASH_SIZE.height}
            alt=""
          />
        </picture>
        <button type="button" className="splash-page__skip" onClick={skip}>
          {seconds}s后自动跳过
        </button>
      </div>
      {dialogOpen ? (
        <AgreementDialog
          onClose={() => setDialogOpen(false)}
          onRefuse={() => void closeApp()}
          onAgree={() => {
            void AppConfig.spTool.saveValueBool('is_agree', true);
            countDown();
          }}
        />
      ) : null}
    </BasePage>
  );
}
