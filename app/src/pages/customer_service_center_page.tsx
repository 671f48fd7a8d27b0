/*
 * Lists the customer-service entries from the shared CommonProvide holder and offers a button to
 * the feedback form. The page asks for the entries when it mounts and renders whatever the holder
 * has. Tapping an entry builds a web view route from its link, used as the title, and its content,
 * passed as the url.
 */
import { useEffect } from 'react';
import { CommonProvide } from '../provider/common_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { AppBar } from '../widget/common/app_bar';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './customer_service_center_page.css';

/**
 * The customer-service questions with their answers, and the way to the feedback form. An
 * answer opens in the web view, which shows HTML texts with scripts switched off.
 */
export function CustomerServiceCenterPage() {
  const holder = useHolder(CommonProvide);

  // Runs once per mount, so reopening the page asks for the entries again.
  useEffect(() => {
    readHolder(CommonProvide).customerService();
  }, []);

  // Row keys below join the id with the index, so entries that lack an id or share one still get
  // distinct keys, for example "row-0" and "row-1".
  const list = holder.customerServiceList;
  return (
    <BasePage className="customer-service-page">
      <AppBar title="客服中心" />
      <div className="customer-service-page__list">
        {list.length === 0 ? (
          <EmptyState text="暂无问答" cover />
        ) : (
          <ul>
            {list.map((item, index) => (
              <li key={`${item.customerServiceId ?? 'row'}-${index}`}>
                <button
                  type="button"
                  onClick={() =>
                    void Application.router.navigateTo(
                      routeText(Routes.webViewPage, { title: item.link, url: item.content }),
                    )
                  }
                >
                  <span>{item.link}</span>
                  <img src={R.assetsImagesIconArrowRight} alt="" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className="customer-service-page__bottom">
        <button
          type="button"
          className="customer-service-page__feedback"
          onClick={() => void Application.router.navigateTo(Routes.feedbackPage)}
        >
          意见反馈
        </button>
      </div>
    </BasePage>
  );
}
