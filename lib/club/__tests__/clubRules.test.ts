/*
 * Checks four helpers with fixed inputs: a news item's date text, the board's date, the cut of a
 * text into plain pieces and links, and the Russian noun after a count. Dates are built from local
 * clock parts and handed over as ISO strings, so the expected hours don't depend on the machine's
 * time zone. formatClubDate also gets a fixed `now`, so its results don't move with the real
 * clock.
 */
import { boardDateText } from "../boardDate";
import { formatClubDate } from "../clubDate";
import { getParticipantWord } from "../participants";
import { textPieces } from "../textLinks";

/**
 * Takes months from 1, so local(2026, 5, 14) is 14 May; Date itself counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("the club's date text", () => {
  // "Yesterday" goes by calendar day, not by 24 hours: at 00:30 on 1 January, 23:05 is only 85
  // minutes back and still reads as yesterday.
  it.each([
    ["10 minutes ago", local(2026, 5, 14, 12, 0), local(2026, 5, 14, 11, 50), "10 минут назад"],
    ["later today", local(2026, 5, 14, 12, 0), local(2026, 5, 14, 15, 0), "приблизительно через 3 часа"],
    ["yesterday 23:05 on the 1st of a month", local(2026, 6, 1, 9, 0), local(2026, 5, 31, 23, 5), "вчера в 23:05"],
    ["yesterday 23:05 on 1 January", local(2027, 1, 1, 0, 30), local(2026, 12, 31, 23, 5), "вчера в 23:05"],
    ["a month and a day ago", local(2026, 5, 14, 12, 0), local(2026, 4, 13, 8, 7), "13 апреля в 08:07"],
    ["the day before yesterday", local(2026, 3, 3, 12, 0), local(2026, 3, 1, 18, 30), "1 марта в 18:30"],
  ])("%s", (_case, now, date, expected) => {
    expect(formatClubDate(date.toISOString(), now)).toBe(expected);
  });

  // Empty values never reach Date; the last two texts parse to an Invalid Date, which has to be
  // caught before date-fns' format, as that throws on one.
  it.each([undefined, null, "", "не дата", "2026-13-45T99:00:00Z"])("reads %p as no date", (text) => {
    expect(formatClubDate(text, local(2026, 5, 14))).toBe("дата не указана");
  });
});

describe("links in a text", () => {
  it.each([
    ["a comma after a link belongs to it", "см. https://a.by/x, потом", [["см. ", false], ["https://a.by/x,", true], [" потом", false]]],
    ["a scheme in capitals is plain text", "HTTP://a.by и Https://b.by", [["HTTP://a.by и Https://b.by", false]]],
    ["two links with a blank between", "http://a.by https://b.by", [["http://a.by", true], [" ", false], ["https://b.by", true]]],
    ["a link inside a word", "сайтhttps://a.by", [["сайт", false], ["https://a.by", true]]],
    ["touching links are one link", "https://a.byhttps://b.by", [["https://a.byhttps://b.by", true]]],
    ["a bare scheme is no link", "http:// пусто", [["http:// пусто", false]]],
    ["a text without links", "просто текст", [["просто текст", false]]],
  ])("%s", (_case, text, expected) => {
    expect(textPieces(text).map((piece) => [piece.text, piece.link])).toEqual(expected);
  });

  it.each([undefined, null, ""])("no caption %p gives no pieces", (text) => {
    expect(textPieces(text)).toEqual([]);
  });
});

// 11 and 112 end in 1 and 2 but take the "many" form as teens do, while 21 goes by its last digit.
it.each([
  [1, "участник"],
  [2, "участника"],
  [5, "участников"],
  [11, "участников"],
  [21, "участник"],
  [112, "участников"],
  [0, "участников"],
])("%i is followed by %s", (count, word) => {
  expect(getParticipantWord(count)).toBe(word);
});

describe("the board's date", () => {
  it("writes the English month in lower case", () => {
    expect(boardDateText(local(2026, 3, 5, 18, 30).toISOString())).toBe("5 march в 18:30");
  });

  // Unlike formatClubDate, which answers with a fallback text, an unreadable date gives null here,
  // so the caller decides what to show.
  it.each([undefined, null, "", "soon"])("gives nothing for %p", (text) => {
    expect(boardDateText(text)).toBeNull();
  });
});
