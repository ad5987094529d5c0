/*
 * Defines the answers of the account calls, each as a runtime model and a type of the same name,
 * so one import serves both; fields are written out in the order given here.
 */
import { defineModel, int, string, type Infer } from './define';

export const MineInfoResponse = defineModel('MineInfoResponse', { code: int, data: string, error: string });
export type MineInfoResponse = Infer<typeof MineInfoResponse>;

export const DefaultUserInfo = defineModel('DefaultUserInfo', {
  code: int,
  name: string,
  avatarUrl: string,
  error: string,
});
export type DefaultUserInfo = Infer<typeof DefaultUserInfo>;

/** The answer of the account log-out (deregistration) call. */
export const ApiResult = defineModel('ApiResult', { code: int, msg: string, error: string });
export type ApiResult = Infer<typeof ApiResult>;
