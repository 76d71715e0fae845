/*
 * Runs the VIN scan against a fake scanner and a fake sound player placed in the platform slots,
 * so no camera or speaker is involved. Each case sets the scanner's answer first, then checks what
 * the caller receives and which sounds were played. Together they fix the order of the two steps:
 * the beep comes after the scan has settled, and its own failure reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSoundPlayer, soundPlayerSlot } from '@platform/audio';
import { barcodeScannerSlot, FakeBarcodeScanner, type FakeScanOutcome } from '@platform/camera_scanner';
import { PravikVinScanner } from './pravik_vin_scanner';

/**
 * Begins with a slash, unlike the exported path: the scan passes that path through `assetUrl`
 * before playing it.
 */
const BEEP = '/assets/sounds/scanner_beep.mp3';

describe('PravikVinScanner.scan', () => {
  let scanner: FakeBarcodeScanner;
  let sound: FakeSoundPlayer;

  // New fakes for each case keep `played` and `requests` from carrying over, which the exact list
  // comparisons depend on.
  beforeEach(() => {
    scanner = new FakeBarcodeScanner();
    sound = new FakeSoundPlayer();
    barcodeScannerSlot.use(scanner);
    soundPlayerSlot.use(sound);
  });
  afterEach(() => {
    barcodeScannerSlot.reset();
    soundPlayerSlot.reset();
  });

  // The null text becomes empty through the `??` in `readVinBarcode`, and the platform failure
  // becomes "Error" in its catch. The "-1" is the scanner's own answer, passed on unchanged.
  it.each<[string, FakeScanOutcome, string]>([
    ['a scanned VIN', { kind: 'read', text: '1HGCM82633A004352' }, '1HGCM82633A004352'],
    [
      'a text with a leading I and a comma, untouched',
      { kind: 'read', text: 'I1HGCM82633A004352,' },
      'I1HGCM82633A004352,',
    ],
    ['nothing from the platform as the empty text', { kind: 'read', text: null }, ''],
    ['a cancel as "-1"', { kind: 'cancel' }, '-1'],
    ['a platform failure as "Error"', { kind: 'platformError', message: 'Permission denied' }, 'Error'],
  ])('hands back %s and beeps once', async (_name, outcome, expected) => {
    scanner.willAnswer(outcome);
    await expect(PravikVinScanner.scan()).resolves.toBe(expected);
    expect(sound.played).toEqual([BEEP]);
  });

  it('asks for one barcode reading with the red scan line, a Cancel button and the flash', async () => {
    scanner.willAnswer({ kind: 'cancel' });
    await PravikVinScanner.scan();
    expect(scanner.requests).toEqual([
      { lineColor: '#ff6666', cancelButtonText: 'Cancel', showFlashIcon: true, continuous: false, scanMode: 1 },
    ]);
  });

  // A `TypeError` is not the platform's error class, so it is thrown again; the beep still sounds
  // because it is played in a `finally` block.
  it('lets an unexpected scanner error travel on, after the beep', async () => {
    scanner.willAnswer({ kind: 'error', error: new TypeError('decoder crashed') });
    await expect(PravikVinScanner.scan()).rejects.toThrow('decoder crashed');
    expect(sound.played).toEqual([BEEP]);
  });

  // The beep is awaited inside `finally`, so its rejection replaces the text that was already
  // read.
  it('fails with the audio error even when the scan succeeded', async () => {
    scanner.willAnswer({ kind: 'read', text: '1HGCM82633A004352' });
    sound.failWith = new Error('audio unavailable');
    await expect(PravikVinScanner.scan()).rejects.toThrow('audio unavailable');
  });
});
