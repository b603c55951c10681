/** What the patient reads when a payment fails, by the server's error word. */
export interface PaymentFailureMessage {
  readonly title: string;
  readonly message: string;
}

export const genericPaymentFailure: PaymentFailureMessage = {
  title: 'Falha ao realizar o pagamento',
  message:
    'Houve algum problema na hora de efetuar o pagamento e portanto não foi possível concluir o agendamento.',
};

export const paymentFailures: Readonly<Record<string, PaymentFailureMessage>> = {
  transaction_declined: {
    title: 'Pagamento recusado',
    message: 'Houve algum problema com o seu cartão de crédito, não foi possível concluir o agendamento.',
  },
  unavailable_payment_method: {
    title: 'Método não disponível',
    message:
      'Neste momento, o método de pagamento selecionado não está disponível, portanto não foi possível concluir o agendamento.',
  },
  // The server's own wording when the checkout was already paid.
  "Can't recalculate the totals of Aprovado checkout": {
    title: 'Pagamento já efetuado',
    message:
      'Seu pagamento já foi efetuado. Verifique o status da sua consulta na seção de Gerenciamento de Consultas',
  },
};

/**
 * The payment's reply could not be read and the checkout, read again, is not paid: the
 * patient is told the status the server gives it.
 */
export function paymentNotTakenFailure(status: string): PaymentFailureMessage {
  return {
    title: 'Pagamento não confirmado',
    message: `O pagamento não foi concluído: a compra continua com o status “${status}”. Tente novamente.`,
  };
}

/** The payment's reply could not be read, and neither could the checkout afterwards. */
export const paymentUnconfirmedFailure: PaymentFailureMessage = {
  title: 'Pagamento não confirmado',
  message:
    'Não foi possível confirmar se o seu pagamento foi concluído. Verifique o status da sua consulta na seção de Gerenciamento de Consultas antes de tentar novamente.',
};

export const couponMessages = {
  invalid: 'Cupom inválido',
  expired: 'Cupom expirado',
  other: 'Não foi possível aplicar esse cupom',
} as const;
