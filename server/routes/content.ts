import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Router } from '../http';
import { fixture } from '../state';

const html = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../fixtures/content/${name}`, import.meta.url)), 'utf8');

/** Agreements and frequent questions are public: the sign-in page shows the agreements before any session. */
export function contentRoutes(router: Router): void {
  const privacy = html('privacy-policy.html');
  const agreement = html('user-agreement.html');
  const faq = fixture<unknown[]>('faq.json');

  router.get('/app/settings/privacy/policy/GET', () => ({
    json: { code: 200, data: privacy, msg: '成功', error: null },
  }));
  router.get('/app/settings/user/policy/GET', () => ({
    json: { code: 200, data: agreement, msg: '成功', error: null },
  }));
  router.get('/assets/question/GET', () => ({ json: { code: 200, msg: '成功', error: null, data: faq } }));
}
