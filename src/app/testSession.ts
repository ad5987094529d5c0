/** Tests: the "userInfo" entry of the demo account as sign-in stores it. */
export const STORED_SESSION = JSON.stringify({
  token: 't-1',
  userInfo: { phone: '13800000000' },
  validEndTime: 1767225600,
  majorInfo: { province: '广东省', majorName: '汉语言文学', majorId: 1101 },
});
