/*
 * Wraps the tab frame's pages in `lazyPage`, and gives two of them a header builder to go with the
 * loader.
 */
import type { ComponentType } from 'react';
import { currentSession } from '../store/session';
import { buildHomeAppBar, buildMineGradientHeader } from '../widgets/appBars';
import { lazyPage, type LazyPage } from './pageLoader';

/* The four pages of the tab frame, one line each, each loaded on first use. */
const loadHomePage = () => import('../pages/home/HomePage');
/**
 * The header is a function so that the session is read when the header is built, not when this
 * module loads; a missing session or major still yields a string.
 */
export const HomePage: LazyPage<object> = lazyPage(loadHomePage, 'HomePage', {
  header: () => buildHomeAppBar('/city-page', currentSession()?.majorInfo?.majorName ?? ''),
});
export const QuestionBankTabPage: ComponentType = lazyPage(
  () => import('../pages/question/QuestionBankTabPage'),
  'QuestionBankTabPage',
);
export const CourseTabPage: ComponentType = lazyPage(() => import('../pages/course/CourseTabPage'), 'CourseTabPage');
export const MinePage: ComponentType = lazyPage(() => import('../pages/account/MinePage'), 'MinePage', {
  header: () => buildMineGradientHeader(330, null, '我的'),
});
