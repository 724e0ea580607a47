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
  const audio = concat(parts);
  return concat([infoFrame(audio, kbps, pcm.length), audio]);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const kFrameSamples = 1152;
/** Samples the encoder puts before the first input sample (the decoder's own 529 come on top). */
const kEncoderDelay = 576;

/**
 * A silent first frame holding the Xing "Info" and LAME tags: the encoder's delay and padding, so
 * decoders drop the coder's silence at both ends and the clip starts and lasts as synthesised.
 */
function infoFrame(audio: Uint8Array, kbps: number, samples: number): Uint8Array {
  const frameBytes = Math.floor((144 * kbps * 1000) / kRate);
  const frames = countFrames(audio);
  const frame = new Uint8Array(frameBytes);
  const view = new DataView(frame.buffer);
  // The first audio frame's header, without padding or CRC.
  frame.set(audio.subarray(0, 4));
  frame[1] = (frame[1] as number) | 0x01;
  frame[2] = (frame[2] as number) & ~0x02;
  // After 4 header bytes and 17 of side information (MPEG-1, mono).
  const xing = 21;
  frame.set(ascii("Info"), xing);
  view.setUint32(xing + 4, 0x0f); // frames, bytes, seek table and quality follow
  view.setUint32(xing + 8, frames + 1);
  view.setUint32(xing + 12, audio.length + frameBytes);
  for (let i = 0; i < 100; i++) frame[xing + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(xing + 116, 0);
  const lame = xing + 120;
  frame.set(ascii("LAME3.100"), lame);
  frame[lame + 9] = 0x01; // revision 0, constant bit rate
  frame[lame + 20] = Math.min(255, kbps);
  const padding = frames * kFrameSamples - kEncoderDelay - samples;
  view.setUint32(
    lame + 21 - 1,
    (view.getUint32(lame + 21 - 1) & 0xff000000) | (kEncoderDelay << 12) | Math.max(0, padding),
  );
  view.setUint32(lame + 28, audio.length + frameBytes);
  view.setUint16(lame + 32, crc16(audio, 0, audio.length));
  view.setUint16(lame + 34, crc16(frame, 0, lame + 34));
  return frame;
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** Frames in a stream of constant-rate MPEG-1 Layer III frames, walked by their headers. */
function countFrames(audio: Uint8Array): number {
  let frames = 0;
  for (let at = 0; at + 4 <= audio.length; frames++) {
    const kbps =
      [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320][((audio[at + 2] as number) >> 4) & 15] ?? 0;
    if (kbps === 0) throw new Error(`no frame header at byte ${at}`);
    at += Math.floor((144 * kbps * 1000) / kRate) + (((audio[at + 2] as number) >> 1) & 1);
  }
  return frames;
}

/** The CRC-16 the LAME tag uses (polynomial 0x8005, reflected, start 0). */
function crc16(bytes: Uint8Array, from: number, to: number): number {
  let crc = 0;
  for (let i = from; i < to; i++) {
    crc ^= bytes[i] as number;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}
