import type { ComponentType } from 'react';
import { lazyPage, placeholder } from './pageLoader';

/*
 * The four pages of the tab frame, one line each. A tab whose page is not built yet shows a placeholder; its issue
 * replaces the line with the real page, loaded on first use:
 *   export const HomePage: ComponentType = lazyPage(() => import('../pages/home/HomePage'), 'HomePage');
 */
export const HomePage: ComponentType = lazyPage(() => import('../pages/home/HomePage'), 'HomePage');
export const QuestionBankTabPage: ComponentType = placeholder('QuestionBankTabPage', '题库', { back: false });
export const CourseTabPage: ComponentType = lazyPage(() => import('../pages/course/CourseTabPage'), 'CourseTabPage');
export const MinePage: ComponentType = lazyPage(() => import('../pages/account/MinePage'), 'MinePage');
