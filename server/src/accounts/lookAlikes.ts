// Controls, format characters (zero-width and bidirectional marks among them),
// unassigned, private-use and other code points that draw nothing: a name
// holding one can pass for another that looks the same.
const hidden = /[\p{C}\p{Default_Ignorable_Code_Point}]/u;
// Persian writes a zero-width non-joiner between two letters to stop them
// joining, which changes how the word looks, so there it is no disguise.
const persianNonJoiner = /(?<=\p{Script=Arabic})\u200c(?=\p{Script=Arabic})/gu;

export function hasHiddenCharacters(text: string): boolean {
  return hidden.test(text.replace(persianNonJoiner, ''));
}

// Scripts with letters that look alike ("e" and Cyrillic "е", "o" and Greek "ο").
const lookAlikeScripts = [/\p{Script=Latin}/u, /\p{Script=Cyrillic}/u, /\p{Script=Greek}/u];

export function mixesLookAlikeScripts(text: string): boolean {
  return lookAlikeScripts.filter((script) => script.test(text)).length > 1;
}

// The form in which two names are compared: compatibility forms such as
// full-width letters read as their plain letters, and letter case is ignored.
export function nameKey(name: string): string {
  return name.normalize('NFKC').toLowerCase().normalize('NFKC');
}
