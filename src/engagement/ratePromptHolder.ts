// The app-wide holder of the rate prompt. The frame asks it after every frame; until
// a prompt is installed and ready, the check does nothing.

export interface RatePrompt {
  readonly ready: boolean;
  conditionsMet(): boolean;
  show(): void;
}

export class RatePromptHolder {
  prompt: RatePrompt | null = null;

  maybeShow(): void {
    const prompt = this.prompt;
    if (prompt?.ready && prompt.conditionsMet()) prompt.show();
  }
}
