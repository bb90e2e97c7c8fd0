// The list view: every clue with a row of answer boxes.
import type { HostParams } from "../../engine/shared/settings";

export function buildListView(_xml: Document, _gameType: string, _params: HostParams): void {}
