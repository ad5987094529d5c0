/*
 * Fetches the home index for a channel and device and reads the reply into its model.
 */
import { HomeIndexResponse } from '../models/home';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';
import { withQuery } from '../net/query';

export async function fetchHomeIndexInfo(
  channel: string | null,
  context: PageContext | null,
  equipment: string | null,
): Promise<HomeIndexResponse> {
  // The query follows the key order written here, channel before equipment; null values are passed
  // on to withQuery.
  const path = withQuery('/login/index/info/GET', { channel, equipment });
  return HomeIndexResponse.read(await apiClientInstance().getRequest(path, { context }));
}
