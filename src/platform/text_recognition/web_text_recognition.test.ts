/*
 * Runs `WebTextRecognition` against a fake engine, so no real worker or language data is loaded.
 * The fake counts its starts and echoes the blob's text as the recognised text. The tests use this
 * to pin down when a worker is started, shared or replaced, and how failures reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { TextRecognitionError } from './text_recognition';
import { WebTextRecognition, type StartRecognitionWorker } from './web_text_recognition';

/**
 * Start number n takes `outcomes[n]`, counted from 0; starts past the end of the list succeed.
 */
function countingStarts(outcomes: ('ok' | 'fails')[]) {
  const starts = { count: 0 };
  const start = (async () => {
    const outcome = outcomes[starts.count++] ?? 'ok';
    if (outcome === 'fails') throw new Error('no engine here');
    return {
      recognize: async (image: Blob) => {
        const text = await image.text();
        // Throws a bare string, not an Error, so the message has to come through the
        // `String(error)` branch of `errorText`.
        if (text === 'not a picture') throw 'Error attempting to read image.';
        return { data: { text: `${text}\n` } };
      },
    };
  }) as unknown as StartRecognitionWorker;
  return { starts, recognition: new WebTextRecognition(start) };
}

describe('web text recognition', () => {
  it('serves every recogniser from one worker, started on first use', async () => {
    const { starts, recognition } = countingStarts(['ok']);
    const first = recognition.createRecognizer();
    const second = recognition.createRecognizer();
    expect(starts.count).toBe(0);
    // Both requests are made before the start settles, so they must share its pending promise for
    // the count to stay at 1.
    expect(
      await Promise.all([first.processImage(new Blob(['2 + 2'])), second.processImage(new Blob(['x = 1']))]),
    ).toEqual(['2 + 2', 'x = 1']);
    first.close();
    expect(await second.processImage(new Blob(['still here']))).toBe('still here');
    expect(starts.count).toBe(1);
  });

  it('starts the worker afresh after a failed start', async () => {
    const { starts, recognition } = countingStarts(['fails', 'ok']);
    const recognizer = recognition.createRecognizer();
    await expect(recognizer.processImage(new Blob(['a']))).rejects.toThrow('Text recognition failed: no engine here');
    // The same handle works again because the failed start cleared the stored promise.
    expect(await recognizer.processImage(new Blob(['a']))).toBe('a');
    expect(starts.count).toBe(2);
  });

  it('fails with its own error on a file that is no picture, and on a closed handle', async () => {
    const { recognition } = countingStarts(['ok']);
    const recognizer = recognition.createRecognizer();
    await expect(recognizer.processImage(new Blob(['not a picture']))).rejects.toThrow(
      new TextRecognitionError('Text recognition failed: Error attempting to read image.'),
    );
    recognizer.close();
    await expect(recognizer.processImage(new Blob(['a']))).rejects.toThrow('closed');
  });
});
