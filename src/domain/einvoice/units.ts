// UN/ECE Recommendation 20 codes of the units people type, in English and in the languages of
// the first e-invoicing countries (German, French).
const unitCodes: Record<string, string> = {};
const add = (code: string, names: string[]) => names.forEach((name) => (unitCodes[name] = code));
add('HUR', ['hours', 'hour', 'h', 'hrs', 'hr', 'std', 'stunde', 'stunden', 'heure', 'heures']);
add('DAY', ['days', 'day', 'tag', 'tage', 'jour', 'jours']);
add('H87', ['pcs', 'pieces', 'piece', 'pc', 'stück', 'stk', 'pièce', 'pièces']);
add('KGM', ['kg', 'kgs', 'kilogram', 'kilograms']);

/** The Rec 20 code of a typed unit ("Hours", "h", "Std." → HUR); C62 ("one") for anything else. */
export function unitCode(unit: string): string {
  const key = unit.trim().toLowerCase().replace(/\.$/, '').replace(/\s+/g, ' ');
  return unitCodes[key] ?? 'C62';
}
