import { MemberCenterInfo } from '../../models/member';

/** Tests: a member centre record of 广东省 · 汉语言文学 with the given level, validity and offer lists. */
export function memberInfo(privilege: number, appIsValid: number, data: unknown): MemberCenterInfo {
  return MemberCenterInfo.read({
    avatarUrl: '/static/img/avatar.png',
    majorId: 1101,
    privilege,
    validEndDate: '2027-06-30',
    appIsValid,
    majorName: '汉语言文学',
    province: '广东省',
    phone: '138****0000',
    data,
    varianceData: { id: 9, price: 120.5, interval: 2, validEndDate: '2027-06-30', name: 'VIP升级SVIP' },
  });
}
