// WAV and MP3 encoders for the generated clips. Build time only: lamejs never reaches the browser.

import { Mp3Encoder } from "@breezystack/lamejs";
import { kRate, type Signal } from "./dsp";

export const kMp3Kbps = 128;

/** Float samples in [-1, 1] to 16-bit PCM, rounded to nearest. */
export function toPcm16(signal: Signal): Int16Array {
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) {
    const v = Math.round((signal[i] as number) * 32767);
    pcm[i] = Math.max(-32768, Math.min(32767, v));
  }
  return pcm;
}

/** A canonical 44-byte-header RIFF/WAVE file: PCM, mono, 44.1 kHz, 16-bit. */
export function encodeWav(pcm: Int16Array): Uint8Array {
  const dataBytes = pcm.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string): void => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, "RIFF");
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, kRate, true);
  view.setUint32(28, kRate * 2, true); // byte rate
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, "data");
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < pcm.length; i++) view.setInt16(44 + i * 2, pcm[i] as number, true);
  return bytes;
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
