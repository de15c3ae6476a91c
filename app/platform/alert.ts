/** A button of a modal dialog. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (queue: readonly AlertRequest[]) => void;

let nextId = 1;
let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const l of listeners) l(queue);
}

// The browser's own dialogs would block the page, so alerts are queued for a host to draw.
export const alert = {
  alert(title: string, message = '', buttons: AlertButton[] = [{ text: 'OK' }]): void {
    queue = [...queue, { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] }];
    publish();
  },
  /** Closes an alert after one of its buttons was pressed. */
  dismiss(id: number): void {
    queue = queue.filter((a) => a.id !== id);
    publish();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(queue);
    return () => {
      listeners.delete(listener);
    };
  },
  current(): readonly AlertRequest[] {
    return queue;
  },
};
