import { defineModel, int, string, type Infer } from './define';

export const UserInfo = defineModel('UserInfo', { phone: string });
export type UserInfo = Infer<typeof UserInfo>;

export const MajorInfo = defineModel('MajorInfo', { province: string, majorName: string, majorId: int });
export type MajorInfo = Infer<typeof MajorInfo>;

/**
 * The signed-in state. Written with a null user or major record as null (a fresh account has no major yet),
 * so saving it never fails.
 */
export const Session = defineModel('Session', {
  token: string,
  userInfo: UserInfo.kind,
  validEndTime: int,
  majorInfo: MajorInfo.kind,
});
export type Session = Infer<typeof Session>;

/** The envelope of the calls that hand out a session (sign-in, major selection). */
export const ApiResponse = defineModel('ApiResponse', {
  code: int,
  state: int,
  data: Session.kind,
  msg: string,
  error: string,
});
export type ApiResponse = Infer<typeof ApiResponse>;
