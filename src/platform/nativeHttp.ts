import { isNativePlatform } from './capacitor';

export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON text of the body, or undefined for none. */
  data: string | undefined;
  connectTimeout: number;
  readTimeout: number;
}

export interface NativeHttpReply {
  status: number;
  headers: Record<string, string>;
  /** The plugin decodes a JSON body itself; any other body arrives as text. */
  data: unknown;
}

export type NativeHttp = (request: NativeHttpRequest) => Promise<NativeHttpReply>;

const plugin: NativeHttp = async (request) =>
  (await import('@capacitor/core')).CapacitorHttp.request({ ...request, responseType: 'text' });

let installed: NativeHttp | null | undefined;

/** The native HTTP layer with its own connect and read time-outs; null in the browser, which uses fetch. */
export function nativeHttp(): NativeHttp | null {
  if (installed !== undefined) return installed;
  return isNativePlatform() ? plugin : null;
}

/** Tests: a fake native layer (or null for the browser's fetch); returns a function that restores the platform's. */
export function installNativeHttp(fake: NativeHttp | null): () => void {
  installed = fake;
  return () => {
    installed = undefined;
  };
}
