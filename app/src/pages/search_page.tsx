import { useEffect, useState } from 'react';
import { SearchProvide } from '../provider/search/search_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { SearchTextField } from '../widget/shopping/search_text_field';
import { BasePage } from './base/base_page';
import './search_page.css';

/** The most characters the search field takes. */
const MAX_SEARCH_CHARS = 30;

/** Opens the results for a text; an empty text is searched as it is. */
function openResults(searchName: string): void {
  void Application.router.navigateTo(routeText(Routes.searchResultPage, { searchName }));
}

/**
 * Where a book search starts: the search field and the history the server keeps, as chips.
 * The history is loaded once per opening; coming back from the results keeps it as it was.
 */
export function SearchPage() {
  const holder = useHolder(SearchProvide);
  const [text, setText] = useState('');

  useEffect(() => {
    readHolder(SearchProvide).getSearchHistory();
  }, []);

  const entries = holder.searchHistoryBean.searchLogList;
  return (
    <BasePage className="search-page">
      <header className="search-page__bar">
        <SearchTextField
          value={text}
          onChange={setText}
          onSubmit={openResults}
          hint="请输入书籍名称"
          maxChars={MAX_SEARCH_CHARS}
        />
        <button
          type="button"
          className="search-page__cancel"
          onClick={() => Application.router.pop()}
        >
          取消
        </button>
      </header>
      <section className="search-page__body" aria-label="搜索历史">
        <div className="search-page__heading">
          <h2 className="search-page__title">搜索历史</h2>
          <button
            type="button"
            className="search-page__delete"
            aria-label="删除搜索历史"
            onClick={() => holder.delSearchRecords()}
          >
            <img src={R.assetsImagesIconDelete} alt="" />
          </button>
        </div>
        {entries === undefined ? null : (
          <div className="search-page__chips">
            {entries.map((entry, i) => (
              <button
                type="button"
                className="search-page__chip"
                key={i}
                onClick={() => openResults(entry)}
              >
                {entry}
              </button>
            ))}
          </div>
        )}
      </section>
    </BasePage>
  );
}
