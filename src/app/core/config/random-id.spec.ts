import { randomId } from './random-id';

describe('randomId', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives 1 to 26 digits and lowercase letters, different each call', () => {
    const first = randomId();
    const second = randomId();
    expect(first).toMatch(/^[0-9a-z]{1,26}$/);
    expect(second).toMatch(/^[0-9a-z]{1,26}$/);
    expect(first).not.toBe(second);
  });

  it('joins two base-36 pieces of at most 13 characters', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(1e-7);
    // 1e-7 is "0.000061oezo085tl" in base 36: 15 characters after "0.".
    expect(randomId()).toBe('i000061oezo085');
  });
});
