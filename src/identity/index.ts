// Placeholder until the identity rule lands.
export async function setTempUser(): Promise<void> {}
