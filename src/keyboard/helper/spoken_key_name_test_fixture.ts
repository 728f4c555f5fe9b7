/** The names of `buttons` a person would not say: empty, TeX source or punctuation. */
export function unspokenNames(buttons: readonly Element[]): (string | null)[] {
  return buttons
    .map((button) => button.getAttribute('aria-label') ?? button.textContent)
    .filter((name) => !/^[\p{L}\p{N}]+( [\p{L}\p{N}]+)*$/u.test(name ?? ''));
}
