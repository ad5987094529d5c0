import { AlipayParamsResponse, MemberCenterResponse, Order, PurchaseRecordResponse } from '../models/member';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';

export async function fetchMemberCenter(context: PageContext | null): Promise<MemberCenterResponse> {
  return MemberCenterResponse.read(await apiClientInstance().getRequest('/member/membercenter', { context }));
}

/** Posts the order as the member centre holds it; the server prices it from the offer, not from "amount". */
export async function fetchAlipayParams(context: PageContext | null, order: Order): Promise<AlipayParamsResponse> {
  const data = Order.write(order);
  return AlipayParamsResponse.read(
    await apiClientInstance().postRequest('/payment/app/alipay/params', { context, data }),
  );
}

export async function fetchOrderRecords(context: PageContext | null): Promise<PurchaseRecordResponse> {
  return PurchaseRecordResponse.read(await apiClientInstance().getRequest('/member/orderrecords', { context }));
}
