/*
 * Pins down the static helpers of `SharedUtils`, mostly with tables of inputs and expected
 * results. Random numbers, clock, language, copy command and connection are replaced where a test
 * needs exact answers. Spies and fake timers are undone after each test, while properties defined
 * directly on a global are deleted in that test's own `finally`.
 */
import { PRAYERS } from '../config/build-config';
import { LocalFileFolder } from '../config/local-file-folder';
import { ScrollEventLike, SharedUtils } from './shared-utils';

// Without this a fixed `Math.random` or a frozen clock would carry over into the following tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Makes Math.random return the given values in turn (the last one repeats). */
function randomSequence(...values: number[]) {
  let call = 0;
  // The spy is returned so that a test can also count the draws.
  return vi.spyOn(Math, 'random').mockImplementation(() => values[Math.min(call++, values.length - 1)]);
}

// Outer blanks go, letters become small, and only the first remaining blank turns into an
// underscore: 'A B C' gives 'a_b c'.
describe('SharedUtils.normalizeEventName', () => {
  it.each([
    [' Card Selected', 'card_selected'],
    ['A B C', 'a_b c'],
    ['  Get_Info  ', 'get_info'],
    ['NoBlanksHere', 'noblankshere'],
    ['Share App', 'share_app'],
    ['SettingsPage', 'settingspage'],
    ['Network request failed share_sheet_music_image', 'network_request failed share_sheet_music_image'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(SharedUtils.normalizeEventName(text)).toBe(expected);
  });
});

// The folder alone decides the extension. The cast lets a folder outside the type through, and it
// yields an empty name.
describe('SharedUtils.getLocalFileName', () => {
  it.each([
    ['12', LocalFileFolder.HYMN_AUDIO, '12.mp3'],
    ['gen-1', LocalFileFolder.BIBLE_AUDIO, 'gen-1.mp3'],
    ['12', LocalFileFolder.SHEET_MUSIC_IMAGE, '12.jpg'],
    ['en-kjv', LocalFileFolder.BIBLE_VERSIONS, 'en-kjv.json'],
    ['12', 'videos' as LocalFileFolder, ''],
  ])('%s in %s -> %j', (name, folder, expected) => {
    expect(SharedUtils.getLocalFileName(name, folder)).toBe(expected);
  });
});

describe('SharedUtils.randomInt', () => {
  // Both ends are included, so 35 to 75 spans 41 values: r = 0.5 gives 35 + floor(20.5) = 55, and
  // 0.999999 gives 35 + floor(40.99…) = 75.
  it.each([
    [35, 75, 0, 35],
    [35, 75, 0.999999, 75],
    [35, 75, 0.5, 55],
    [1, 1, 0, 1],
    [1, 1, 0.999999, 1],
    [0, 3, 0.25, 1],
  ])('from %i to %i with r=%d gives %i', (min, max, r, expected) => {
    randomSequence(r);
    expect(SharedUtils.randomInt(min, max)).toBe(expected);
  });

  // Asserts only the bounds, not that each end was drawn, so chance cannot make it fail.
  it('stays within both bounds with real random numbers', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      seen.add(SharedUtils.randomInt(35, 75));
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(35);
    expect(Math.max(...seen)).toBeLessThanOrEqual(75);
    expect(seen.has(76)).toBe(false);
  });
});

describe('SharedUtils.checkScrollVisibility', () => {
  // Builds just the parts of a scroll event that the check needs; the scroll element comes from a
  // promise, hence the awaited result.
  function scrollEvent(contentHeight: number, visibleHeight: number, currentY: number, deltaY: number): ScrollEventLike {
    return {
      detail: { currentY, deltaY },
      target: { getScrollElement: async () => ({ scrollHeight: contentHeight, clientHeight: visibleHeight }) },
    };
  }

  // The distance to the end is content − visible − currentY: 2000 − 800 − 1151 = 49 counts as the
  // bottom, 50 does not. At the bottom or top the element is shown and the last value is kept. In
  // between, a deltaY above the last value hides it, a smaller one shows it and an equal one
  // changes nothing. Short content at position 0 reports bottom, not top.
  it.each([
    // name, content, visible, currentY, deltaY, last value, shown -> show, scrollValue, bottom, top
    ['content shorter than the screen', 500, 800, 0, 0, 0, false, true, 0, true, false],
    ['short content while moving down', 500, 800, 0, 40, 10, false, true, 10, true, false],
    ['49 px before the end', 2000, 800, 1151, 30, 10, false, true, 10, true, false],
    ['exactly 50 px before the end', 2000, 800, 1150, 30, 10, true, false, 30, false, false],
    ['near the top of a long content', 2000, 800, 10, 5, 0, false, true, 0, false, true],
    ['moving on towards the end', 2000, 800, 500, 30, 10, true, false, 30, false, false],
    ['moving back towards the top', 2000, 800, 500, 5, 10, false, true, 5, false, false],
    ['no movement keeps it shown', 2000, 800, 500, 10, 10, true, true, 10, false, false],
    ['no movement keeps it hidden', 2000, 800, 500, 10, 10, false, false, 10, false, false],
  ])('%s', async (_name, content, visible, currentY, deltaY, last, shown, show, scrollValue, bottom, top) => {
    const result = await SharedUtils.checkScrollVisibility(scrollEvent(content, visible, currentY, deltaY), last, shown);
    expect(result).toEqual({ showElement: show, scrollValue, reachedPageBottom: bottom, reachedPageTop: top });
  });
});

describe('SharedUtils.shuffleArray', () => {
  // The results fit swapping from the last place down. For [1, 2, 3] with 0.5, 0, 0: index 2 swaps
  // with 1, giving [1, 3, 2], then index 1 swaps with 0, giving [3, 1, 2], and index 0 stays. That
  // makes one draw per item and none for an empty list.
  it.each([
    [[1, 2, 3, 4], [0], [2, 3, 4, 1]],
    [[1, 2, 3, 4], [0.99], [1, 2, 3, 4]],
    [[1, 2, 3], [0.5, 0, 0], [3, 1, 2]],
    [[], [0], []],
  ])('%j with random numbers %j gives %j', (list, randoms, expected) => {
    const random = randomSequence(...randoms);
    const result = SharedUtils.shuffleArray(list);
    // Identity, not just equality: the caller's own array is reordered.
    expect(result).toBe(list);
    expect(result).toEqual(expected);
    expect(random).toHaveBeenCalledTimes(expected.length);
  });

  it('keeps every item with real random numbers', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    SharedUtils.shuffleArray(list);
    // Sorts a copy by number, since the default sort compares as text and would put 10 before 2.
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});

describe('SharedUtils.toTitleCase', () => {
  // Blanks are kept as they are, including doubled and leading ones, and letters after the first
  // of a word become small.
  it.each([
    ['joão da SILVA', 'João Da Silva'],
    ['MARIA', 'Maria'],
    ['a  b', 'A  B'],
    [' leading blank', ' Leading Blank'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(SharedUtils.toTitleCase(text)).toBe(expected);
  });
});

describe('SharedUtils.formatTimeAgo', () => {
  // Months count from 0 in `Date.UTC`, so 4 is May.
  const now = Date.UTC(2024, 4, 10, 12, 0, 0);
  // Taken by position: the first entry must stay English and the second Portuguese.
  const [english, portuguese] = PRAYERS;

  // A larger unit starts only once its limit is passed: 3600 s is still 60 minutes, 3601 s is an
  // hour. Counts are rounded down, so 49 hours make 2 days. A future time falls below the first
  // limit.
  it.each([
    ['0 s', 0, english, 'just now'],
    ['exactly 60 s', 60, english, 'just now'],
    ['61 s', 61, english, '1 a minute ago'],
    ['119 s', 119, english, '1 a minute ago'],
    ['120 s', 120, english, '2 minutes ago'],
    ['exactly one hour', 3600, english, '60 minutes ago'],
    ['one hour and a second', 3601, english, '1 an hour ago'],
    ['5 hours', 5 * 3600, english, '5 hours ago'],
    ['exactly one day', 86400, english, '24 hours ago'],
    ['one day and a second', 86401, english, '1 day ago'],
    ['49 hours', 49 * 3600, english, '2 days ago'],
    ['49 hours in Portuguese', 49 * 3600, portuguese, '2 dias atrás'],
    ['a time in the future', -300, portuguese, 'agora'],
  ])('%s ago', (_name, secondsAgo, settings, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    // The helper takes seconds, whereas `now` is in milliseconds.
    expect(SharedUtils.formatTimeAgo(now / 1000 - secondsAgo, settings)).toBe(expected);
  });
});

// A run of two already gets a dash. In [3, 5, 6, 7, 9] the 3 stands alone, 5 to 7 join up and 9
// starts anew, giving '3, 5-7, 9'.
describe('SharedUtils.formatNumberRanges', () => {
  it.each([
    [[1, 2, 3], '1-3'],
    [[1, 2, 4], '1-2, 4'],
    [[1, 3, 4], '1, 3-4'],
    [[1, 3, 5], '1, 3, 5'],
    [[3, 5, 6, 7, 9], '3, 5-7, 9'],
    [[7], '7'],
    [[2, 9], '2, 9'],
    [[2, 3, 9], '2-3, 9'],
    [[], ''],
  ])('%j -> %j', (numbers, expected) => {
    expect(SharedUtils.formatNumberRanges(numbers)).toBe(expected);
  });
});

describe('SharedUtils.getDeviceLanguage', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['en', 'en'],
    ['es-419', 'es'],
    ['zh-Hant-TW', 'zh'],
  ])('%s -> %s', (tag, expected) => {
    // `language` is a getter on `navigator`, so the spy replaces the getter itself.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    expect(SharedUtils.getDeviceLanguage()).toBe(expected);
  });
});

describe('SharedUtils accent rules', () => {
  // Only the plain capital is a lookup key, and its list begins with the letter itself. Small
  // letters and already accented ones have no entry.
  it.each([
    ['A', ['A', 'Ã', 'Á', 'Â']],
    ['E', ['E', 'É', 'Ê']],
    ['I', ['I', 'Í', 'Î']],
    ['O', ['O', 'Õ', 'Ó', 'Ô']],
    ['U', ['U', 'Ú', 'Û']],
    ['C', ['C', 'Ç']],
    ['B', undefined],
    ['a', undefined],
    ['N', undefined],
    ['Ã', undefined],
  ])('%s has variants %j', (letter, variants) => {
    expect(SharedUtils.getAccentVariants(letter)).toEqual(variants);
    expect(SharedUtils.hasAccentVariants(letter)).toBe(variants !== undefined);
  });

  // An accented capital becomes a plain small letter ('Ê' gives 'e'), while unaccented letters
  // keep their case. Accents outside the handled set, as in 'ñ' or 'ü', stay.
  it.each([
    ['Êxodo', 'exodo'],
    ['São João', 'Sao Joao'],
    ['ÇçÃãÁáÂâÉéÊêÍíÎîÕõÓóÔôÚúÛû', 'ccaaaaaaeeeeiiiioooooouuuu'],
    ['niño', 'niño'],
    ['àèüÑ', 'àèüÑ'],
    ['Plain TEXT 123', 'Plain TEXT 123'],
  ])('removeAccents(%j) -> %j', (text, expected) => {
    expect(SharedUtils.removeAccents(text)).toBe(expected);
  });
});

// Changes the given list in place; an index equal to its length appends.
describe('SharedUtils.insertAt', () => {
  it.each([
    [['a', 'b', 'c'], 0, ['x', 'y'], ['x', 'y', 'a', 'b', 'c']],
    [['a', 'b', 'c'], 1, ['x', 'y'], ['a', 'x', 'y', 'b', 'c']],
    [['a', 'b', 'c'], 3, ['x'], ['a', 'b', 'c', 'x']],
    [['a'], 1, [], ['a']],
    [[], 0, ['x'], ['x']],
  ])('%j at %i with %j', (list, index, items, expected) => {
    const result = SharedUtils.insertAt(list, index, items);
    expect(result).toBe(list);
    expect(result).toEqual(expected);
  });
});

describe('SharedUtils.copyToClipboard', () => {
  type Outcome = 'copies' | 'refuses' | 'throws';

  it.each<[Outcome, boolean | undefined]>([
    ['copies', true],
    ['refuses', false],
    ['throws', undefined],
  ])('when the copy command %s the result is %j and the field is removed', (outcome, expected) => {
    // Recorded while the command runs, because the temporary field is gone by the time the helper
    // returns.
    const seen: { value: string; position: string; selected: string }[] = [];
    const execCommand = vi.fn((command: string) => {
      const field = document.body.querySelector('textarea')!;
      seen.push({
        value: field.value,
        position: field.style.position,
        selected: field.value.substring(field.selectionStart, field.selectionEnd),
      });
      if (outcome === 'throws') throw new Error(`${command} failed`);
      return outcome === 'copies';
    });
    // `configurable` is what allows the property to be deleted again in `finally`; restoring mocks
    // would not undo it.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
    try {
      expect(SharedUtils.copyToClipboard('John 3:16')).toBe(expected);
      expect(execCommand).toHaveBeenCalledWith('copy');
      expect(seen).toEqual([{ value: 'John 3:16', position: 'fixed', selected: 'John 3:16' }]);
      expect(document.body.querySelector('textarea')).toBeNull();
    } finally {
      delete (document as { execCommand?: unknown }).execCommand;
    }
  });

  it('gives nothing when there is no copy command', () => {
    Object.defineProperty(document, 'execCommand', { configurable: true, value: undefined });
    try {
      expect(SharedUtils.copyToClipboard('text')).toBeUndefined();
      expect(document.body.querySelector('textarea')).toBeNull();
    } finally {
      delete (document as { execCommand?: unknown }).execCommand;
    }
  });
});

// Only the type 'none' counts as offline; missing or unknown information is taken as online.
describe('SharedUtils.isOnline', () => {
  it.each([
    ['no network information', undefined, true],
    ['connection type none', { type: 'none' }, false],
    ['wifi', { type: 'wifi' }, true],
    ['cellular', { type: 'cellular' }, true],
    ['unknown', { type: 'unknown' }, true],
  ])('%s -> %j', (_name, connection, expected) => {
    Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
    try {
      expect(SharedUtils.isOnline()).toBe(expected);
    } finally {
      delete (navigator as { connection?: unknown }).connection;
    }
  });
});

describe('SharedUtils.mapHighlightColor', () => {
  const rows: [string, string][] = [
    ['#FFFDCA', '#486581'],
    ['#A1FEA4', '#5B5F97'],
    ['#37D4FF', '#353535'],
    ['#56F2FF', '#3C6E71'],
    ['#E9E5FE', '#FF715B'],
    ['#A7F7FE', '#72BDA3'],
    ['#C6FEB6', '#F4A261'],
    ['#FAD0FF', '#2E9CCA'],
    ['#FCBFBF', '#239CA1'],
    ['#FFFE92', '#E9C46A'],
    ['#5CFE78', '#F4A261'],
  ];

  it.each(rows)('light %s maps to dark %s', (light, dark) => {
    expect(SharedUtils.mapHighlightColor(true, light)).toBe(dark);
  });

  // '#C6FEB6' is left out because it shares the dark '#F4A261' with '#5CFE78', and the way back
  // can give only one of them: '#5CFE78'.
  it.each(rows.filter(([light]) => light !== '#C6FEB6'))('dark of %s maps back to it', (light, dark) => {
    expect(SharedUtils.mapHighlightColor(false, dark)).toBe(light);
  });

  // A colour without a match comes back unchanged. Matching is case-sensitive, so '#fffdca' is not
  // converted, and neither is a colour already on the wanted side.
  it.each([
    [false, '#F4A261', '#5CFE78'],
    [true, '#123456', '#123456'],
    [false, '#123456', '#123456'],
    [true, '#fffdca', '#fffdca'],
    [false, '#FFFDCA', '#FFFDCA'],
    [true, '#486581', '#486581'],
  ])('toDark %j of %s gives %s', (toDark, color, expected) => {
    expect(SharedUtils.mapHighlightColor(toDark, color)).toBe(expected);
  });
});
