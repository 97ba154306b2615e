// CSV text as rows of texts, read by papaparse: quoted fields with doubled quotes and line
// breaks inside, CRLF, LF or CR line ends, and "," or the ";" of a Turkish Excel as separator.
import Papa from "papaparse";

/** Every line is one row (an empty line an empty row), so row numbers keep their place. */
export function csvRows(input: string): string[][] {
  const text = input.startsWith("\uFEFF") ? input.slice(1) : input;
  if (text === "") return [];
  // No typing: "05321234567" must keep its 0; a broken quote still yields what it holds.
  const { data } = Papa.parse<string[]>(text, { delimitersToGuess: [",", ";"], dynamicTyping: false, skipEmptyLines: false });
  // A closing line end starts no row of its own.
  const last = data.at(-1);
  if (/[\r\n]$/.test(text) && last?.length === 1 && last[0] === "") data.pop();
  return data;
}
