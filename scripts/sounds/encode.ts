// The MP3 encoder for the generated clips. Build time only: lamejs never reaches the browser.

import { Mp3Encoder } from "@breezystack/lamejs";
import { kRate, type Signal } from "./dsp";

// Low enough that all eight clips stay light, high enough that their spectra survive the coding.
export const kMp3Kbps = 80;

/** Float samples in [-1, 1] to 16-bit PCM, rounded to nearest. */
export function toPcm16(signal: Signal): Int16Array {
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) {
    const v = Math.round((signal[i] as number) * 32767);
    pcm[i] = Math.max(-32768, Math.min(32767, v));
  }
  return pcm;
}

/** Constant-bit-rate MP3 (MPEG-1 Layer III, mono, 44.1 kHz) through lamejs. */
export function encodeMp3(pcm: Int16Array, kbps = kMp3Kbps): Uint8Array {
  const encoder = new Mp3Encoder(1, kRate, kbps);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, Math.min(pcm.length, i + block)));
    if (chunk.length > 0) parts.push(new Uint8Array(chunk));
  }
  const tail = encoder.flush();
  if (tail.length > 0) parts.push(new Uint8Array(tail));
  const total = parts.reduce((sum, p) => sum + p.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
