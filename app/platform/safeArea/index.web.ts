export function initialTopInset(): number {
  return 0;
}

export function isNotchedPhone(): boolean {
  return false;
}
