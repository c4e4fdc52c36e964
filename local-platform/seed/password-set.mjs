// Set-password links the platform has sent: each hash sets one user's password once.

export default function seed() {
  return {
    password_resets: [{ id: 1, hash: 'f3a9c2e7b1d84b6c', userId: 1, usedAt: null }],
  };
}
