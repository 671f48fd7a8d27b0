import { AppRouter } from './app_router';

/** Holds the one router of the run. */
export const Application: { router: AppRouter } = {
  router: new AppRouter(),
};
