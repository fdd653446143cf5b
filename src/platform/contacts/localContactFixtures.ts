/*
 * Builds a fixed address book for use without a phone. Name-and-number pairs become contacts, one
 * of them gets a portrait drawn on a canvas, and the list comes back in the shared display-name
 * order. Each call draws the portrait again and returns a new list, but the number arrays are
 * those of the table itself, so callers must not change them.
 */
import { byDisplayName, type PhoneContact } from "./Contacts";

// A small address book with the awkward cases a real one has: small initials,
// names outside A to Z, contacts without a number, two names on one number,
// and letters no name begins with (Q, U, X, Y).
const BOOK: [name: string | null, phones: string[]][] = [
  ["Aaron Blake", ["+1 555 0100"]],
  ["Amara Okafor", ["+44 20 7946 0011"]],
  ["Ben Carter", ["+1 555 0101", "+1 555 0199"]],
  ["Bianca Rossi", ["+39 06 6982 0002"]],
  ["Chloe Martin", ["+33 1 4020 0003"]],
  ["Dana Park", []],
  ["Diego Alvarez", ["+34 91 123 0004"]],
  ["Elena Petrova", ["+7 495 000 0005"]],
  ["Finn Olsen", ["+47 22 00 0006"]],
  ["Grace Lee", ["+82 2 0000 0007"]],
  ["Hannah Weber", ["+49 30 0000 0008"]],
  ["ivy Chen", ["+86 10 0000 0009"]],
  ["Jonas Berg", []],
  ["Kenji Sato", ["+81 3 0000 0010"]],
  ["Laura Silva", ["+55 11 0000 0011"]],
  ["Mia Novak", ["+420 2 0000 0012"]],
  ["Mum", ["+1 555 0142"]],
  ["Home (Mum & Dad)", ["+1 555 0142"]],
  ["Noah Fischer", ["+41 44 000 0013"]],
  ["Olivia Brown", ["+61 2 0000 0014"]],
  ["Priya Sharma", ["+91 22 0000 0015"]],
  ["Rosa Diaz", ["+52 55 0000 0017"]],
  ["Sam Taylor", ["+1 555 0118"]],
  ["Tariq Hassan", ["+20 2 0000 0019"]],
  ["Victor Hugo", ["+33 1 0000 0021"]],
  ["Wen Li", ["+86 21 0000 0022"]],
  ["Zoe Adams", ["+1 555 0125"]],
  ["Émile Laurent", ["+33 1 0000 0026"]],
  ["24h Pharmacy", ["+1 555 0127"]],
  ["#Doctor on call", ["+1 555 0128"]],
  [null, ["+1 555 0129"]],
];

/** Whose photo the fixtures carry; drawn large, as a phone's camera would give it. */
export const FIXTURE_PHOTO_NAME = "Amara Okafor";
const PHOTO_SIZE = 640;

/**
 * Resolves to null without `OffscreenCanvas`, without a 2D context or when reading the blob fails,
 * so the contacts still load with no photo.
 */
async function drawnPhoto(): Promise<string | null> {
  if (typeof OffscreenCanvas === "undefined") return null;
  const canvas = new OffscreenCanvas(PHOTO_SIZE, PHOTO_SIZE);
  const g = canvas.getContext("2d");
  if (!g) return null;
  const sky = g.createLinearGradient(0, 0, 0, PHOTO_SIZE);
  sky.addColorStop(0, "#cad7c0");
  sky.addColorStop(1, "#65a957");
  g.fillStyle = sky;
  g.fillRect(0, 0, PHOTO_SIZE, PHOTO_SIZE);
  g.fillStyle = "#2b2c30";
  g.beginPath();
  g.arc(PHOTO_SIZE / 2, PHOTO_SIZE * 0.4, PHOTO_SIZE * 0.18, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  // Going clockwise from π to 0 draws the upper half only: centred on the bottom edge, the
  // shoulders peak at y = 640 - 192 = 448.
  g.ellipse(PHOTO_SIZE / 2, PHOTO_SIZE, PHOTO_SIZE * 0.34, PHOTO_SIZE * 0.3, 0, Math.PI, 0);
  g.fill();
  const blob = await canvas.convertToBlob({ type: "image/png" });
  return await new Promise<string | null>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(blob);
  });
}

export async function fixtureContacts(): Promise<PhoneContact[]> {
  const photo = await drawnPhoto();
  // `map` makes a new array, so the in-place sort leaves the table's order alone. The nameless
  // contact compares as an empty string.
  return BOOK.map(([displayName, phones]) => ({
    displayName,
    phones,
    photo: displayName === FIXTURE_PHOTO_NAME ? photo : null,
  })).sort(byDisplayName);
}
