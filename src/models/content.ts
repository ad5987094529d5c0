/*
 * Declares the reply models for agreement texts and frequent questions, each constant serving as
 * reader and writer while the type of the same name is inferred from it.
 */
import { defineModel, int, string, type Infer } from './define';
import { records } from './major';

/** An agreement text (privacy policy or user service agreement) as HTML. */
export const PolicyTextResponse = defineModel('PolicyTextResponse', {
  code: int,
  data: string,
  msg: string,
  error: string,
});
export type PolicyTextResponse = Infer<typeof PolicyTextResponse>;

export const FaqItem = defineModel('FaqItem', { id: int, title: string, content: string });
export type FaqItem = Infer<typeof FaqItem>;

/**
 * `data` is null when the key is absent, so callers must handle null as well as an empty list.
 */
export const FaqResponse = defineModel('FaqResponse', {
  code: int,
  msg: string,
  error: string,
  data: records(FaqItem.kind),
});
export type FaqResponse = Infer<typeof FaqResponse>;
